// Frame time of the busiest maze level (the most launchers, bows and monsters of the level table): its
// launchers firing, darts and arrows flying, monsters pacing, the game camera drawing into its texture
// and the in-level screens over it. Engine time per frame (update, contacts and drawing calls), headless
// into @napi-rs/canvas and in Chromium on the built page (MAZE_BENCH_HEADLESS_ONLY=1 skips Chromium).
import { openBuiltGame, type BuiltGame } from './lib/built-game';
import { busiestMazeLevel, startMazeLevel, storedMazeRecord } from './lib/maze-level';
import { createCanvas } from '@napi-rs/canvas';
import { director, registerTextAsset, renderScene } from '../src/engine';
import type { CanvasLike } from '../src/engine/platform/canvas';
import { registerContent } from '../assets/register';
import { MAZE_TABLE_PATH } from '../assets/maze/register';
import { packedLevels } from '../tests/maze/core/fixture';
import { setupHeadless } from '../tests/helpers/headless';
import { freshMaze } from '../tests/maze/core/fixture';
import '../src/Game';
import { SceneName } from '../src/scripts/core/GameInfo';
import { StartUp } from '../src/Game/Game_MOX/scripts/core/StartUp';
import { UIMgr } from '../src/Game/Game_MOX/scripts/ui/UIMgr';

const WARMUP = 60;
const FRAMES = 600;
const STEP = 1 / 59;

function summary(times: number[]): string {
  const s = [...times].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return `median ${q(0.5).toFixed(2)} ms, p95 ${q(0.95).toFixed(2)} ms (${s.length} frames)`;
}

function machinesOnMap(): number {
  return StartUp.instance?.game?.gameMap?.root.childrenCount ?? 0;
}

/** As the level menu starts a level, and the upgrade panel closed as the player closes it to play. */
function startLevel(): void {
  const ui = UIMgr.instance;
  ui.closeByName('UIMain');
  StartUp.instance!.game!.start();
  director.tick(STEP);
  ui.closeByName('UIStrength');
}

interface Case {
  name: string;
  level: number;
  /** A table file of our own in place of the shipped one. */
  tables?: string;
}

function headless({ name, level, tables }: Case): void {
  const h = setupHeadless();
  registerContent();
  freshMaze();
  if (tables) registerTextAsset(MAZE_TABLE_PATH, () => tables);
  h.store.setItem('UserInfo1', storedMazeRecord(level));
  const target = createCanvas(1280, 720) as unknown as CanvasLike;
  const draw = () => renderScene(target);
  director.addRenderHook(draw);
  director.runSceneImmediate(SceneName.MOXGame);
  for (let i = 0; i < 5; i++) director.tick(STEP);
  startLevel();
  for (let i = 0; i < WARMUP; i++) director.tick(STEP);
  const times: number[] = [];
  let most = 0;
  for (let i = 0; i < FRAMES; i++) {
    const t0 = performance.now();
    director.tick(STEP);
    times.push(performance.now() - t0);
    most = Math.max(most, machinesOnMap());
  }
  director.removeRenderHook(draw);
  print(
    `${name}, headless (napi canvas 1280x720, drawing included): ${summary(times)}, up to ${most} nodes on the map`,
  );
}

async function chromium({ name, level, tables }: Case): Promise<void> {
  const { page, baseUrl, errors, version, close }: BuiltGame = await openBuiltGame('maze-bench');
  try {
    await startMazeLevel(page, baseUrl, level, tables);
    // The host's own loop (fixed steps at 59 a second) for three seconds after a second of play.
    const live: { steps: number; ticks: number[] } = await page.evaluate(`(async () => {
      const d = window.__director;
      const ticks = [];
      let t0 = 0;
      await new Promise((ok) => setTimeout(ok, 1000));
      d.on('director_before_update', () => { t0 = performance.now(); });
      d.on('director_after_draw', () => ticks.push(performance.now() - t0));
      const f0 = d.getTotalFrames();
      const start = performance.now();
      await new Promise((ok) => setTimeout(ok, 3000));
      const steps = (d.getTotalFrames() - f0) / ((performance.now() - start) / 1000);
      d.off('director_before_update');
      d.off('director_after_draw');
      return { steps, ticks };
    })()`);
    if (errors.length) throw new Error(errors.join('\n'));
    print(`${name}, Chromium ${version} --disable-gpu, live loop for 3 s: ${live.steps.toFixed(1)} steps/s`);
    print(`  director.tick (update, contacts, render calls): ${summary(live.ticks)}`);
  } finally {
    await close();
  }
}

// The table lookups log a line each, as the game's own logs do; a terminal would time the logging.
const print = console.log.bind(console);
console.log = () => {};
console.warn = () => {};

/**
 * A level busier than any shipped one: dart launchers down both sides firing across every row, pacing
 * monsters in every third row, and four ghost launchers round the birth cell, each sending a chasing ghost.
 */
function stressTables(): string {
  const W = 40;
  const H = 30;
  const rows: string[] = [];
  for (let y = 0; y < H; y++) {
    if (y === 0 || y === H - 1) {
      rows.push('#'.repeat(W));
      continue;
    }
    const cells = Array.from({ length: W }, (_, x): string => (x === 0 || x === W - 1 ? '#' : ' '));
    if (y % 2 === 1) cells[1] = '>';
    else cells[W - 2] = '<';
    if (y % 3 === 0) for (let x = 5; x < W - 5; x += 6) cells[x] = y % 6 === 0 ? 'H' : 'I';
    rows.push(cells.join(''));
  }
  const put = (x: number, y: number, c: string) => (rows[y] = rows[y].slice(0, x) + c + rows[y].slice(x + 1));
  put(20, 14, 'S');
  put(37, 1, 'D');
  for (const [x, y] of [
    [18, 14],
    [22, 14],
    [20, 12],
    [20, 16],
  ])
    put(x, y, 'G');
  return packedLevels({ 1: rows });
}

const level = busiestMazeLevel();
print(`busiest maze level: ${level.id} (${level.cells} cells, ${level.busy} launchers and monsters)`);
const cases: Case[] = [
  { name: `maze frame, level ${level.id}`, level: level.id },
  {
    name: 'maze frame, stress level (40x30, 28 dart launchers, 24 monsters, 4 ghost launchers)',
    level: 1,
    tables: stressTables(),
  },
];
for (const c of cases) headless(c);
if (!process.env.MAZE_BENCH_HEADLESS_ONLY) for (const c of cases) await chromium(c);
