import { beforeEach, describe, expect, it, vi } from 'vitest';

const sentry = vi.hoisted(() => ({
  init: vi.fn(),
  addIntegration: vi.fn(),
  captureException: vi.fn(),
  browserTracingIntegration: vi.fn((options: object) => ({ name: 'BrowserTracing', options })),
  replayIntegration: vi.fn((options: object) => ({ name: 'Replay', options })),
}));
vi.mock('@sentry/react', () => sentry);

async function load() {
  vi.resetModules();
  return import('./errorReporting');
}

beforeEach(() => vi.clearAllMocks());

describe('error reporting', () => {
  it('sets nothing up without an endpoint', async () => {
    vi.stubEnv('NEXT_PUBLIC_SENTRY_DSN', '');
    const { initErrorReporting } = await load();
    initErrorReporting();
    await new Promise((done) => setTimeout(done, 10));
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.addIntegration).not.toHaveBeenCalled();
  });

  it('samples traces and replays as agreed, and adds the masked replay only after start-up', async () => {
    vi.stubEnv('NEXT_PUBLIC_SENTRY_DSN', 'https://key@reports.example/1');
    const { initErrorReporting } = await load();
    initErrorReporting();
    expect(sentry.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: 'https://key@reports.example/1',
        enabled: true,
        tracesSampleRate: 0.2,
        replaysSessionSampleRate: 0.1,
        replaysOnErrorSampleRate: 1.0,
        integrations: [expect.objectContaining({ name: 'BrowserTracing' })],
      }),
    );
    expect(sentry.init.mock.calls[0]![0]).not.toHaveProperty('sendDefaultPii');
    expect(sentry.addIntegration).not.toHaveBeenCalled();
    await vi.waitFor(() =>
      expect(sentry.addIntegration).toHaveBeenCalledWith({
        name: 'Replay',
        options: { maskAllText: true, blockAllMedia: true },
      }),
    );
  });

  it.each([
    ['/', '/'],
    ['/dev/widgets', '/dev/widgets'],
    ['/dev/widgets/', '/dev/widgets'],
    ['/dev/themes/frame/index.html', '/dev/themes/frame'],
    ['/nao-existe', '/nao-existe'],
  ])('names a page load of %s as %s', async (path, name) => {
    const { pageName } = await load();
    expect(pageName(path)).toBe(name);
  });
});
