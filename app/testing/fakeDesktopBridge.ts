import type { UpdateStatus } from '../device/desktopBridges';

export type FakeDesktopOptions = { apiBaseUrl?: string; version?: string };

/** What the fake shell exposes to the test beside the three bridges. */
export type FakeDesktopControls = {
  emitStatus(status: UpdateStatus): void;
  emitConnection(connected: boolean): void;
  calls: string[];
  listeners(): number;
};

declare global {
  interface Window {
    fakeDesktop?: FakeDesktopControls;
  }
}

/**
 * Puts a fake desktop shell on the window. Self-contained, so browser tests can pass it as an
 * init script that runs before the page's own code.
 */
export function installFakeDesktopBridge(options: FakeDesktopOptions = {}): void {
  const statusListeners = new Set<(s: UpdateStatus) => void>();
  const connectionListeners = new Set<(s: { connected: boolean }) => void>();
  const calls: string[] = [];
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  window.veltaConfig = { getApiBaseUrl: () => Promise.resolve(options.apiBaseUrl ?? '/api') };
  window.veltaUpdate = {
    onStatus: (listener) => subscribe(statusListeners, listener),
    download: () => void calls.push('download'),
    install: () => void calls.push('install'),
    dismiss: () => void calls.push('dismiss'),
    getVersion: () => Promise.resolve(options.version ?? '1.4.2'),
  };
  window.veltaConnection = { onStatusChange: (listener) => subscribe(connectionListeners, listener) };
  window.fakeDesktop = {
    emitStatus: (status) => statusListeners.forEach((l) => l(status)),
    emitConnection: (connected) => connectionListeners.forEach((l) => l({ connected })),
    calls,
    listeners: () => statusListeners.size + connectionListeners.size,
  };
}

export function removeFakeDesktopBridge(): void {
  delete window.veltaConfig;
  delete window.veltaUpdate;
  delete window.veltaConnection;
  delete window.fakeDesktop;
}
