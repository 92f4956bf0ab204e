/*
 * Checks that connectOnlineState carries window events into the query library's online and focus
 * managers. The function remembers its first call at module level, so each test gets its own copy
 * through load and connects before sending any event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
});

/** A fresh copy of the module and of the cache library, as at a page load. */
async function load() {
  vi.resetModules();
  const library = await import('@tanstack/react-query');
  const { connectOnlineState } = await import('./onlineState');
  return { library, connectOnlineState };
}

describe('connectOnlineState in a browser', () => {
  it('starts from the browser’s real state and follows its online and offline events', async () => {
    // The library assumes it is online until told otherwise, so a browser reporting false shows
    // that the starting value was read from navigator.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { library, connectOnlineState } = await load();
    await connectOnlineState();
    expect(library.onlineManager.isOnline()).toBe(false);
    window.dispatchEvent(new Event('online'));
    expect(library.onlineManager.isOnline()).toBe(true);
    window.dispatchEvent(new Event('offline'));
    expect(library.onlineManager.isOnline()).toBe(false);
  });

  it('refetches a stale list on screen when the window regains focus', async () => {
    const { library, connectOnlineState } = await load();
    await connectOnlineState();
    const client = new library.QueryClient();
    // Mounting subscribes the client to the focus manager; without it a focus event would refetch
    // nothing.
    client.mount();
    const read = vi.fn().mockResolvedValue(['a']);
    const observer = new library.QueryObserver(client, {
      queryKey: ['accounts'],
      queryFn: read,
      staleTime: 0,
    });
    const stop = observer.subscribe(() => undefined);
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    window.dispatchEvent(new Event('focus'));
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    stop();
    client.unmount();
  });
});
