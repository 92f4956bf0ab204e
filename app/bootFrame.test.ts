/*
 * Runs the head script's text in a separate VM context with the few globals it needs, then reads
 * the data-boot attribute and the preload links it left on the test's own document. The second
 * group drives whenStylesLoaded with stylesheet links placed by hand. Both groups write to the
 * same document, so the afterEach hook removes the attribute and the links between tests.
 */
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { bootFrameScript, whenStylesLoaded } from './bootFrame';

const SESSION = JSON.stringify({ access_token: 'a', refresh_token: 'r', user: { id: 'u1' } });

function boot(
  stored: Record<string, string>,
  href = 'http://127.0.0.1:5173/',
  projectUrl?: string,
): string | null {
  const location = new URL(href);
  // A missing key has to come back as null, as in the browser's storage; the script then parses
  // the text "null" and returns without setting an attribute.
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  runInNewContext(bootFrameScript(projectUrl), { localStorage, location, document });
  return document.documentElement.getAttribute('data-boot');
}

afterEach(() => {
  document.documentElement.removeAttribute('data-boot');
  document.head.querySelectorAll('link').forEach((link) => link.remove());
});

describe('the first frame of the main page', () => {
  it.each([
    ['a stored session', { 'sb-127-auth-token': SESSION }, 'session'],
    ['nothing stored', {}, null],
    ['a session of another project', { 'sb-other-auth-token': SESSION }, null],
    [
      'a stored copy without a renewal token',
      { 'sb-127-auth-token': '{"access_token":"a","user":{"id":"u1"}}' },
      null,
    ],
    ['a broken stored copy', { 'sb-127-auth-token': '{broken' }, null],
  ])('with %s picks %j', (_case, stored, expected) => {
    expect(boot(stored)).toBe(expected);
  });

  it.each([
    ['a stored session', { 'sb-127-auth-token': SESSION }, ['/assets/App-1.js', '/assets/lists-2.js']],
    ['nothing stored', {}, []],
  ])("with %s fetches the signed-in app's files beside the page's own", (_case, stored, expected) => {
    const location = new URL('http://127.0.0.1:5173/');
    const localStorage = { getItem: (key: string) => stored[key as keyof typeof stored] ?? null };
    const files = ['/assets/App-1.js', '/assets/lists-2.js'];
    runInNewContext(bootFrameScript(undefined, files), { localStorage, location, document });
    const preloads = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    // The element's href is the resolved absolute URL, so only its path is compared; the order of
    // the list counts too.
    expect(preloads.map((link) => new URL(link.href).pathname)).toEqual(expected);
  });

  it('shows neither screen for a sign-in link, whose own screen follows', () => {
    const link = 'http://127.0.0.1:5173/#access_token=x&refresh_token=y&type=recovery';
    // The stored session is complete here, so the result shows that the address is tested before
    // storage is read.
    expect(boot({ 'sb-127-auth-token': SESSION }, link)).toBe('link');
  });

  it('looks for the session of the hosted project the build names', () => {
    const stored = { 'sb-abcd-auth-token': SESSION };
    expect(boot(stored, 'http://127.0.0.1:5173/', 'https://abcd.example.co')).toBe('session');
  });

  it('draws the sign-in screen, without failing, when storage is unavailable', () => {
    const location = new URL('http://127.0.0.1:5173/');
    const localStorage = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    // The read throws before any attribute is set, and the script's own catch ends it there, which
    // leaves the root bare.
    const run = () => void runInNewContext(bootFrameScript(undefined), { localStorage, location, document });
    expect(run).not.toThrow();
    expect(document.documentElement.getAttribute('data-boot')).toBeNull();
  });
});

describe('the stylesheet that follows the first frame', () => {
  const sheet = (media?: string) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    if (media) link.media = media;
    document.head.append(link);
    return link;
  };

  it.each(['load', 'error'])(
    'holds the app until the stylesheet has come (%s), then puts it in force',
    async (outcome) => {
      const link = sheet('print');
      let settled = false;
      const ready = whenStylesLoaded().then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      // Either event runs the same handler, which switches the media before it resolves the
      // promise, so the new value is in place after the await.
      link.dispatchEvent(new Event(outcome));
      await ready;
      expect(link.media).toBe('all');
    },
  );

  it('holds nothing back once the stylesheet is in force', async () => {
    // Neither a link without media nor one with "all" matches the print selector, so there is
    // nothing to wait for and Promise.all resolves with an empty list.
    sheet();
    sheet('all');
    await expect(whenStylesLoaded()).resolves.toBeUndefined();
  });
});
