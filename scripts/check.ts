// Every check, in order; ends with one line that adds up the unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const results = resolve(root, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

type Counts = { passed: number; failed: number };
const steps: { name: string; command: string[]; counts?: () => Counts }[] = [
  { name: 'typecheck', command: ['npm', 'run', '-s', 'typecheck'] },
  { name: 'lint', command: ['npm', 'run', '-s', 'lint'] },
  { name: 'format', command: ['npm', 'run', '-s', 'format:check'] },
  {
    name: 'unit tests',
    command: [
      'npx',
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      '--outputFile=test-results/unit.json',
    ],
    counts: () => readCounts('unit.json', 'numPassedTests', 'numFailedTests'),
  },
  { name: 'build', command: ['npm', 'run', '-s', 'build'] },
  { name: 'bundle budget', command: ['npm', 'run', '-s', 'size'] },
  // Small sizes and no targets: a benchmark that no longer runs fails here, not on the day it is needed.
  { name: 'benchmarks (quick)', command: ['npm', 'run', '-s', 'bench', '--', '--quick'] },
  {
    name: 'browser tests',
    command: ['npm', 'run', '-s', 'test:e2e'],
    counts: () => readCounts('e2e.json', 'passed', 'failed'),
  },
];

function readCounts(file: string, passedKey: string, failedKey: string): Counts {
  const path = resolve(results, file);
  if (!existsSync(path)) return { passed: 0, failed: 1 };
  const json = JSON.parse(readFileSync(path, 'utf8')) as Record<string, number>;
  return { passed: json[passedKey] ?? 0, failed: json[failedKey] ?? 0 };
}

let passed = 0;
let failed = 0;
const failedSteps: string[] = [];
for (const step of steps) {
  console.log(`\n▶ ${step.name}`);
  const run = spawnSync(step.command[0]!, step.command.slice(1), { cwd: root, stdio: 'inherit' });
  const counts = step.counts?.();
  if (counts) {
    passed += counts.passed;
    failed += counts.failed;
  }
  if (run.status !== 0) {
    failedSteps.push(step.name);
    // A failed step with no test counts of its own still counts as one failure.
    if (!counts || counts.failed === 0) failed += 1;
  }
}
if (failedSteps.length > 0) console.log(`\nfailed: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
