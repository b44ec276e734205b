// Runs candidate generation on worker threads; results come back in seed order, so the outcome never depends
// on how the work was split.
import { Worker, isMainThread, parentPort } from 'node:worker_threads';
import { cpus } from 'node:os';
import { Band } from './bands';
import { Candidate, candidate } from './generator';

export const MAX_STATES = 120_000;

interface Job {
  band: Band;
  from: number;
  to: number;
}

function runJob(job: Job): (Candidate | null)[] {
  const out: (Candidate | null)[] = [];
  for (let i = job.from; i < job.to; i++) out.push(candidate(job.band.seedBase + i, job.band, MAX_STATES));
  return out;
}

if (!isMainThread && parentPort) {
  const port = parentPort;
  port.on('message', (job: Job) => port.postMessage(runJob(job)));
}

/** Every band's candidates, in seed order (null where a seed gave no good level). */
export async function generatePools(
  bands: Band[],
  threads = Math.min(8, cpus().length),
): Promise<(Candidate | null)[][]> {
  const jobs: { band: number; job: Job }[] = [];
  bands.forEach((band, b) => {
    for (let from = 0; from < band.seeds; from += 20)
      jobs.push({ band: b, job: { band, from, to: Math.min(band.seeds, from + 20) } });
  });
  const results: (Candidate | null)[][][] = bands.map(() => []);
  const api = import.meta.resolve('tsx/esm/api');
  const src =
    `import(${JSON.stringify(api)}).then((m) => { m.register(); ` +
    `return import(${JSON.stringify(import.meta.url)}); });`;
  let next = 0;
  let done = 0;
  await new Promise<void>((resolve, reject) => {
    const workers: Worker[] = [];
    const feed = (w: Worker) => {
      if (next >= jobs.length) {
        void w.terminate();
        return;
      }
      const k = next++;
      w.once('message', (res: (Candidate | null)[]) => {
        results[jobs[k].band][jobs[k].job.from / 20] = res;
        done++;
        if (process.stderr.isTTY) process.stderr.write(`\r${done}/${jobs.length} seed batches`);
        if (done === jobs.length) {
          if (process.stderr.isTTY) process.stderr.write('\n');
          resolve();
        }
        feed(w);
      });
      w.postMessage(jobs[k].job);
    };
    for (let t = 0; t < threads; t++) {
      const w = new Worker(src, { eval: true });
      w.on('error', reject);
      workers.push(w);
      feed(w);
    }
  });
  return results.map((chunks) => chunks.flat());
}
