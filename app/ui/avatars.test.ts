/*
 * Covers the pure avatar helpers with tables of inputs and results, and the upload path with a
 * fixed clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AVATAR_ACCEPTED_TYPES, avatarPictureSources, avatarStoragePath, initialsFor } from './avatars';

describe('initialsFor', () => {
  // Runs of blanks separate names, so 'alpha  beta   gamma' gives A and G from the first and last.
  // The emoji rows need a cut by code point: an emoji is two UTF-16 units, and a plain slice of
  // two would lose the M.
  it.each([
    [undefined, '?'],
    ['', '?'],
    ['   ', '?'],
    ['x', 'X'],
    ['alpha', 'AL'],
    ['alpha  beta   gamma', 'AG'],
    ['😀mar', '😀M'],
    ['ana 😀', 'A😀'],
  ])('%j gives %s', (name, initials) => {
    expect(initialsFor(name)).toBe(initials);
  });
});

describe('avatarPictureSources', () => {
  // An address that is neither web nor data-image is left out, and so is an unknown preset, so the
  // list can be empty.
  it.each([
    ['https://cdn.example/a.png', 'lilac', ['https://cdn.example/a.png', '/avatars/lilac.svg']],
    ['', 'lilac', ['/avatars/lilac.svg']],
    ['data:image/png;base64,AAAA', null, ['data:image/png;base64,AAAA']],
    ['javascript:alert(1)', 'slate', ['/avatars/slate.svg']],
    ['/etc/passwd', null, []],
    [null, '../x', []],
    [null, 'unknown', []],
  ])('%j with preset %j tries %j', (url, preset, sources) => {
    expect(avatarPictureSources(url, preset)).toEqual(sources);
  });
});

describe('avatarStoragePath', () => {
  afterEach(() => vi.useRealTimers());

  it("puts each upload under a new name in the user's folder", () => {
    // Date alone is faked, since the path takes its number from it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_800_000_000_000);
    const first = avatarStoragePath('u1', 'webp');
    vi.setSystemTime(1_800_000_001_000);
    expect(first).toBe('u1/avatar-1800000000000.webp');
    // One second later the number differs, and with it the name.
    expect(avatarStoragePath('u1', 'webp')).not.toBe(first);
  });

  it('accepts the chooser types in order', () => {
    expect(AVATAR_ACCEPTED_TYPES.join(',')).toBe('image/png,image/jpeg,image/webp,image/gif,image/bmp');
  });
});
