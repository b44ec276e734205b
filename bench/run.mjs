// Runs every benchmark in bench/ in turn: *.bench.mjs with node, *.ts with tsx; prints their figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
/**
 * The listing does not go into subfolders, so helpers in lib/ are not run. Arguments match any
 * part of a name: `maze` picks both maze-solver.ts and maze.bench.ts.
 */
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs') || (f.endsWith('.ts') && !f.endsWith('.d.ts')))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failed = 0;
for (const f of files) {
  console.log(`== ${f}`);
  const cmd = f.endsWith('.ts') ? ['npx', ['tsx', join(here, f)]] : [process.execPath, [join(here, f)]];
  // Blocks until the bench ends, so benches never compete with each other for the processor.
  const r = spawnSync(cmd[0], cmd[1], { stdio: 'inherit', cwd: join(here, '..') });
  // A bench killed by a signal has a null status, so it counts as failed and the signal is printed
  // instead.
  if (r.status !== 0) {
    failed++;
    console.log(`bench ${f} failed (exit ${r.status ?? r.signal})`);
  }
}
console.log(`bench: ${files.length - failed} of ${files.length} ran`);
process.exit(failed > 0 ? 1 : 0);
