// Runs candidate generation on worker threads; results come back in seed order, so the outcome never depends
// on how the work was split or how many threads ran it.
import { Worker, isMainThread, parentPort } from 'node:worker_threads';
import { cpus } from 'node:os';
import { Band } from './bands';
import { Candidate, candidate, canonicalKey, climbScore, improve } from './generator';
import { makeRng } from './families/draft';

/** States a candidate's search may store. */
export const MAX_STATES = 150_000;
/** The last band's hardest candidates get more rounds of the hill climb under this cap. */
export const POLISH_STATES = 1_000_000;
export const POLISH_ROUNDS = 240;
export const POLISH_COUNT = 40;
/** States one candidate's polish may store over all its rounds. */
export const POLISH_BUDGET = 10_000_000;
const BATCH = 10;

type Job =
  { kind: 'seeds'; band: Band; from: number; to: number } | { kind: 'polish'; band: Band; candidate: Candidate };

function runJob(job: Job): (Candidate | null)[] {
  if (job.kind === 'polish') {
    const c = job.candidate;
    const rng = makeRng(c.seed ^ 0x5eed);
    const best = improve(rng, job.band, c, POLISH_ROUNDS, POLISH_STATES, c.goal, POLISH_BUDGET);
    return [{ ...c, ...best, key: canonicalKey(best.records) }];
  }
  const out: (Candidate | null)[] = [];
  for (let i = job.from; i < job.to; i++) {
    const seed = job.band.seedBase + i;
    try {
      out.push(candidate(seed, job.band, MAX_STATES));
    } catch (e) {
      throw new Error(`band "${job.band.name}", seed ${seed}: ${e instanceof Error ? e.message : String(e)}`, {
        cause: e,
      });
    }
  }
  return out;
}

if (!isMainThread && parentPort) {
  const port = parentPort;
  port.on('message', (job: Job) => {
    try {
      port.postMessage({ ok: true, value: runJob(job) });
    } catch (e) {
      port.postMessage({ ok: false, error: e instanceof Error ? e.message : String(e) });
    }
  });
}

export function threadCount(): number {
  const asked = Number(process.env.LEVEL_THREADS);
  return Number.isInteger(asked) && asked > 0 ? asked : Math.min(8, cpus().length);
}

/** Runs the jobs on worker threads; the answers in job order. */
async function runAll(jobs: Job[], threads: number, label: string): Promise<(Candidate | null)[][]> {
  const results: (Candidate | null)[][] = new Array(jobs.length);
  const api = import.meta.resolve('tsx/esm/api');
  const src =
    `import(${JSON.stringify(api)}).then((m) => { m.register(); ` +
    `return import(${JSON.stringify(import.meta.url)}); });`;
  let next = 0;
  let done = 0;
  if (jobs.length === 0) return results;
  await new Promise<void>((resolve, reject) => {
    const workers: Worker[] = [];
    const stopAll = (e: Error) => {
      for (const w of workers) void w.terminate();
      reject(e);
    };
    const feed = (w: Worker) => {
      if (next >= jobs.length) {
        void w.terminate();
        return;
      }
      const k = next++;
      w.once('message', (res: { ok: true; value: (Candidate | null)[] } | { ok: false; error: string }) => {
        if (!res.ok) return stopAll(new Error(res.error));
        results[k] = res.value;
        done++;
        if (process.stderr.isTTY) process.stderr.write(`\r${label}: ${done}/${jobs.length}`);
        if (done === jobs.length) {
          if (process.stderr.isTTY) process.stderr.write('\n');
          resolve();
        }
        feed(w);
      });
      w.postMessage(jobs[k]);
    };
    for (let t = 0; t < Math.min(threads, jobs.length); t++) {
      const w = new Worker(src, { eval: true });
      w.on('error', stopAll);
      workers.push(w);
      feed(w);
    }
  });
  return results;
}

/** Every band's candidates in seed order (null where a seed gave no good level). */
export async function generatePools(bands: Band[], threads = threadCount()): Promise<(Candidate | null)[][]> {
  const jobs: Job[] = [];
  const owner: number[] = [];
  bands.forEach((band, b) => {
    for (let from = 0; from < band.seeds; from += BATCH) {
      jobs.push({ kind: 'seeds', band, from, to: Math.min(band.seeds, from + BATCH) });
      owner.push(b);
    }
  });
  const results = await runAll(jobs, threads, 'seed batches');
  const pools: (Candidate | null)[][] = bands.map(() => []);
  results.forEach((r, k) => pools[owner[k]].push(...r));
  return pools;
}

export interface PolishGroup {
  band: Band;
  pool: Candidate[];
  /** How many of the pool's hardest (by the band's climb score) are climbed further. */
  count: number;
}

/** Each group's hardest candidates, each climbed further, the rest as they were; all groups share the threads. */
export async function polishHardest(groups: PolishGroup[], threads = threadCount()): Promise<Candidate[][]> {
  const tops = groups.map(({ band, pool, count }) => {
    const score = (c: Candidate) => climbScore(band, c.metrics);
    return [...pool].sort((a, b) => score(b) - score(a) || a.seed - b.seed).slice(0, count);
  });
  const jobs: Job[] = groups.flatMap((g, i) =>
    tops[i].map((c) => ({ kind: 'polish' as const, band: g.band, candidate: c })),
  );
  const results = await runAll(jobs, threads, 'polish');
  let k = 0;
  return groups.map((g, i) => {
    const polished = new Map(tops[i].map((c) => [c.seed, results[k++][0] ?? c]));
    return g.pool.map((c) => polished.get(c.seed) ?? c);
  });
}
