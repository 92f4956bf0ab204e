// Runs every bench/*.bench.ts (or those whose name contains the argument), one process each.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const filter = process.argv[2] ?? '';
const files = readdirSync(import.meta.dirname).filter((f) => f.endsWith('.bench.ts') && f.includes(filter));
let failed = false;
for (const file of files.sort()) {
  console.log(`\n▶ ${file}`);
  const run = spawnSync('npx', ['tsx', join(import.meta.dirname, file)], {
    stdio: 'inherit',
    env: { ...process.env, NODE_OPTIONS: '--experimental-websocket' },
  });
  failed ||= run.status !== 0;
}
process.exit(failed ? 1 : 0);
