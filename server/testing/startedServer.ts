import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export type LaunchedServer = {
  process: ChildProcess;
  /** Everything the server printed so far. */
  output: () => string;
  /** Waits until the output (colours left out) matches the pattern; the match. */
  printed: (pattern: RegExp, timeoutMs?: number) => Promise<RegExpExecArray>;
  /** Sends the signal and waits for the process to end. */
  stop: (signal?: NodeJS.Signals) => Promise<void>;
};

export type StartedServer = LaunchedServer & { baseUrl: string };

const root = resolve(import.meta.dirname, '..', '..');

/** The build the test servers serve: their own, never the dist/ that `npm start` serves. */
let testBuild: string | undefined;
function testBuildFolder(): string {
  if (!testBuild) {
    const folder = mkdtempSync(join(tmpdir(), 'tervala-build-'));
    process.once('exit', () => rmSync(folder, { recursive: true, force: true }));
    testBuild = join(folder, 'dist');
  }
  return testBuild;
}

/**
 * Launches the app as `npm start` does, on a free port of 127.0.0.1, keeping its records in `dataFile`
 * and serving one of the tests' own builds unless `env` names another `TERVALA_OUT_DIR`.
 */
export function launchServer(dataFile: string, env: Record<string, string> = {}): LaunchedServer {
  const child = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      TERVALA_DATA_FILE: dataFile,
      TERVALA_OUT_DIR: testBuildFolder(),
      NO_COLOR: '1',
      ...env,
    },
    // An open stdin: the dev server stops when its input ends.
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  const readers = new Set<() => void>();
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const read = (chunk: Buffer) => {
    output += chunk.toString();
    for (const reader of readers) reader();
  };
  child.stdout.on('data', read);
  child.stderr.on('data', read);
  // eslint-disable-next-line no-control-regex
  const plain = () => output.replace(/\x1b\[[\d;]*m/g, '');
  return {
    process: child,
    output: () => output,
    printed: (pattern, timeoutMs = 30_000) =>
      new Promise((done, failed) => {
        const reader = () => {
          const found = pattern.exec(plain());
          if (!found) return;
          readers.delete(reader);
          clearTimeout(timer);
          done(found);
        };
        const timer = setTimeout(() => {
          readers.delete(reader);
          failed(new Error(`the server did not print ${String(pattern)}:\n${output}`));
        }, timeoutMs);
        readers.add(reader);
        void exited.then(() => failed(new Error(`the server ended:\n${output}`)));
        reader();
      }),
    stop: async (signal = 'SIGTERM') => {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      await exited;
    },
  };
}

/** Starts the app as `npm start` does and waits until it listens. */
export async function startServer(
  dataFile: string,
  env: Record<string, string> = {},
): Promise<StartedServer> {
  const launched = launchServer(dataFile, env);
  const [, baseUrl] = await launched.printed(/Local:\s+(http:\/\/127\.0\.0\.1:\d+)/);
  return { ...launched, baseUrl: baseUrl! };
}

export type HttpUser = {
  /** A request to the REST API; the status and the envelope's data (or error message). */
  call: <T = Record<string, unknown>>(
    method: string,
    path: string,
    body?: unknown,
  ) => Promise<{ status: number; data: T; message?: string }>;
};

/** Signs up (or, when the address is taken, signs in) over HTTP, with the password "segredo1". */
export async function httpUser(baseUrl: string, email: string): Promise<HttpUser> {
  const auth = async (path: string) =>
    fetch(`${baseUrl}/auth/v1/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'segredo1', data: { name: 'Ana' } }),
    });
  let session = await auth('signup');
  if (session.status !== 200) session = await auth('token?grant_type=password');
  const { access_token: token } = (await session.json()) as { access_token: string };
  return {
    call: async <T>(method: string, path: string, body?: unknown) => {
      const response = await fetch(`${baseUrl}/api${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const envelope = (await response.json()) as { data: T; error?: { message: string } };
      return { status: response.status, data: envelope.data, message: envelope.error?.message };
    },
  };
}
