/*
 * Checks when the component registers the worker, with which options, and in which environments it
 * registers nothing. Each test imports a fresh copy of the module through mountInit, under a
 * navigator stub that holds the shared register mock, and then asserts on the calls that mock
 * received.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';

const register = vi.fn<(url: string, options: RegistrationOptions) => Promise<unknown>>();

async function mountInit() {
  // The module remembers in a variable of its own that it has registered; without this reset the
  // first registration would silence the tests after it.
  vi.resetModules();
  const { ServiceWorkerInit } = await import('./ServiceWorkerInit');
  // Strict mode runs a mount effect twice in development, so a count of one call also covers the
  // guard against a second run.
  return render(
    <StrictMode>
      <ServiceWorkerInit />
    </StrictMode>,
  );
}

beforeEach(() => {
  register.mockReset().mockResolvedValue({});
  vi.stubGlobal('navigator', { ...navigator, serviceWorker: { register } });
});

it('registers the worker at the site root once, checking its build list past the HTTP cache, and draws nothing', async () => {
  const { container, unmount } = await mountInit();
  unmount();
  expect(container).toBeEmptyDOMElement();
  expect(register).toHaveBeenCalledTimes(1);
  expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/', updateViaCache: 'none' });
});

it('waits for the page to have loaded, so that its copy of the build follows the first screen', async () => {
  const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
  await mountInit();
  expect(register).not.toHaveBeenCalled();
  readyState.mockReturnValue('complete');
  dispatchEvent(new Event('load'));
  expect(register).toHaveBeenCalledTimes(1);
});

it('ignores a failed registration', async () => {
  register.mockRejectedValue(new Error('insecure'));
  const unhandled = vi.fn();
  process.on('unhandledRejection', unhandled);
  await mountInit();
  // Node reports a rejection as unhandled only after the pending microtasks have run, so the test
  // lets one timer turn pass before it looks.
  await new Promise((done) => setTimeout(done, 0));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});

it.each([
  ['opened from a file', () => vi.stubGlobal('location', { ...location, protocol: 'file:' })],
  ['in a browser without service workers', () => vi.stubGlobal('navigator', {})],
])('registers nothing when %s', async (_case, arrange) => {
  arrange();
  await mountInit();
  expect(register).not.toHaveBeenCalled();
});
