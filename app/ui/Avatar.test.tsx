/*
 * Renders the avatar with different sources and sizes and checks which picture or initials come
 * out, how large they are drawn and how a selected one is marked.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Avatar } from './Avatar';

describe('Avatar', () => {
  it('prefers the uploaded picture, then the preset, then the initials', () => {
    const { container } = render(
      <Avatar name="Ana Souza" avatarUrl="https://cdn.example/a.png" avatarPreset="lilac" />,
    );
    // Queried afresh on each call, because the image is gone once every source has failed.
    const img = () => container.querySelector('img');
    expect(img()).toHaveAttribute('src', 'https://cdn.example/a.png');
    expect(img()).toHaveAttribute('alt', '');
    // Each error puts the shown address on the failed list, so the next render picks the first
    // source not on it: upload, then preset, then none.
    fireEvent.error(img()!);
    expect(img()).toHaveAttribute('src', '/avatars/lilac.svg');
    fireEvent.error(img()!);
    expect(img()).toBeNull();
    expect(container).toHaveTextContent('AS');
  });

  // Both inputs must yield no source at all, so no image is rendered even for a moment.
  it.each([
    ['an unknown preset', { avatarPreset: '../../x' }],
    ['an address that is not a web or data image', { avatarUrl: 'javascript:alert(1)' }],
  ])('falls back to the initials for %s', (_case, props) => {
    const { container } = render(<Avatar name="alpha" {...props} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container).toHaveTextContent('AL');
  });

  // The font is 0.38 of the size, rounded, and at least 9: 22 gives 8.36, rounded to 8 and raised
  // to 9; 32 gives 12.16, so 12; 56 gives 21.28, so 21.
  it.each([
    [22, '9px'],
    [32, '12px'],
    [56, '21px'],
  ])('at size %i draws the initials at %s', (size, font) => {
    const { container } = render(<Avatar name="x" size={size} />);
    const frame = container.querySelector<HTMLElement>('.avatar')!;
    expect(frame.style.fontSize).toBe(font);
    expect(frame.style.width).toBe(`${size}px`);
  });

  it('marks a selected preset', () => {
    const { container } = render(<Avatar avatarPreset="citrus" selected />);
    expect(container.querySelector('.avatar')).toHaveAttribute('data-selected', 'true');
  });
});
