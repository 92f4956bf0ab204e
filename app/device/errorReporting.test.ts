import { beforeEach, describe, expect, it, vi } from 'vitest';

const sentry = vi.hoisted(() => ({
  loaded: false,
  init: vi.fn(),
  addIntegration: vi.fn(),
  captureException: vi.fn(),
  browserTracingIntegration: vi.fn((options: object) => ({ name: 'BrowserTracing', options })),
  replayIntegration: vi.fn((options: object) => ({ name: 'Replay', options })),
}));
vi.mock('@sentry/react', () => {
  sentry.loaded = true;
  return sentry;
});

async function load() {
  vi.resetModules();
  sentry.loaded = false;
  return import('./errorReporting');
}

const settle = () => new Promise((done) => setTimeout(done, 50));

beforeEach(() => vi.clearAllMocks());

describe('error reporting', () => {
  it('without an endpoint loads no client and sends nothing', async () => {
    vi.stubEnv('NEXT_PUBLIC_SENTRY_DSN', '');
    const { initErrorReporting, reportError } = await load();
    initErrorReporting();
    reportError(new Error('falhou'));
    await settle();
    expect(sentry.loaded).toBe(false);
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('loads the client after the first paint, samples as agreed and adds the masked replay', async () => {
    vi.stubEnv('NEXT_PUBLIC_SENTRY_DSN', 'https://key@reports.example/1');
    const { initErrorReporting } = await load();
    initErrorReporting();
    expect(sentry.loaded).toBe(false);
    await vi.waitFor(() =>
      expect(sentry.init).toHaveBeenCalledWith(
        expect.objectContaining({
          dsn: 'https://key@reports.example/1',
          enabled: true,
          tracesSampleRate: 0.2,
          replaysSessionSampleRate: 0.1,
          replaysOnErrorSampleRate: 1.0,
          integrations: [expect.objectContaining({ name: 'BrowserTracing' })],
        }),
      ),
    );
    expect(sentry.init).toHaveBeenCalledTimes(1);
    expect(sentry.init.mock.calls[0]![0]).not.toHaveProperty('sendDefaultPii');
    await vi.waitFor(() =>
      expect(sentry.addIntegration).toHaveBeenCalledWith({
        name: 'Replay',
        options: { maskAllText: true, blockAllMedia: true },
      }),
    );
  });

  it('sends the failures met before the client arrived once it has, and later ones at once', async () => {
    vi.stubEnv('NEXT_PUBLIC_SENTRY_DSN', 'https://key@reports.example/1');
    const { initErrorReporting, reportError } = await load();
    const early = new Error('cedo');
    initErrorReporting();
    reportError(early);
    expect(sentry.captureException).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(sentry.captureException).toHaveBeenCalledWith(early));
    const late = new Error('depois');
    reportError(late);
    expect(sentry.captureException).toHaveBeenLastCalledWith(late);
    expect(sentry.captureException).toHaveBeenCalledTimes(2);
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
