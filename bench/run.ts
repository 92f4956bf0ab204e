// Runs every bench/*.bench.ts (or those whose name contains the argument), one process each;
// `--quick` runs each with small sizes and no targets, to prove it still works; `--profile` also
// prints where each interaction spends its CPU.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const profile = args.includes('--profile');
const filter = args.find((arg) => !arg.startsWith('--')) ?? '';
const files = readdirSync(import.meta.dirname).filter((f) => f.endsWith('.bench.ts') && f.includes(filter));
let failed = false;
for (const file of files.sort()) {
  console.log(`\n▶ ${file}`);
  const run = spawnSync('npx', ['tsx', join(import.meta.dirname, file)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      NODE_OPTIONS: '--experimental-websocket',
      ...(quick ? { BENCH_QUICK: '1' } : {}),
      ...(profile ? { BENCH_PROFILE: '1' } : {}),
    },
  });
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
