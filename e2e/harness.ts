import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Fault } from '../server/faults.ts';

export type BackendControls = {
  reset: () => Promise<void>;
  outbox: () => Promise<{ to: string; subject: string; link: string }[]>;
  fault: (fault: Fault) => Promise<void>;
  /** Fixes the backend's day (YYYY-MM-DD), or lets it follow the real clock again with null. */
  clock: (day: string | null) => Promise<void>;
};

export type E2EContext = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  backend: BackendControls;
  /** Saves a screenshot under test-results/screenshots and returns its path. */
  shot: (name: string) => Promise<string>;
};

export type E2ETest = { name: string; run: (t: E2EContext) => Promise<void> };

export const registered: E2ETest[] = [];

/** Registers a browser test; each runs in a fresh browser context against a freshly reset backend. */
export function test(name: string, run: (t: E2EContext) => Promise<void>): void {
  registered.push({ name, run });
}

export function expectTrue(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

export function expectEqual<T>(actual: T, expected: T, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}
