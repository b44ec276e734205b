// The maze level the benches measure, and how they start it in the built page.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { TABLE_FILE, unpackTables } from '../../tools/maze/pack';
import { bytesToBinaryString } from '../../src/engine/services/zlib';
import { MAZE_TABLE_PATH } from '../../assets/maze/register';

/** Machines that fire or walk by themselves: dart launchers, bows, poison and spike launchers, monsters. */
const BUSY = new Set([5, 6, 7, 8, 10, 11, 12, 13, 15, 17, 23, 24, 25, 27]);

/** The shipped level with the most of them. */
export function busiestMazeLevel(): { id: number; busy: number; cells: string } {
  const root = new URL('../..', import.meta.url).pathname;
  const tables = unpackTables(bytesToBinaryString(readFileSync(root + TABLE_FILE)));
  let best = { id: 1, busy: -1, cells: '' };
  for (const row of Object.values(tables.mapDB)) {
    const busy = row.data.flat().filter((id) => BUSY.has(id)).length;
    if (busy > best.busy) best = { id: row.id, busy, cells: `${row.col}x${row.row}` };
  }
  return best;
}

/** The record the maze finds in storage: the level chosen and unlocked. */
export function storedMazeRecord(level: number): string {
  return JSON.stringify({ _level: level, _levelScore: { [level]: { id: level, score: 0, isUnlock: true } } });
}

/**
 * Opens the maze from the hall with the level chosen and unlocked (optionally with a table file of our own
 * in place of the shipped one), and starts it as the level menu does, the upgrade panel closed as a player
 * closes it to play.
 */
export async function startMazeLevel(page: Page, baseUrl: string, level: number, tables?: string): Promise<void> {
  await page.addInitScript(`localStorage.setItem('UserInfo1', ${JSON.stringify(storedMazeRecord(level))})`);
  await page.goto(`${baseUrl}/?test`);
  await page.waitForFunction(`window.__director?.getSceneName() === 'hall'`, null, { timeout: 30000 });
  if (tables)
    await page.evaluate(`window.__engine.lib.registerTextAsset('${MAZE_TABLE_PATH}', () => ${JSON.stringify(tables)})`);
  await page.evaluate(`window.__director.loadScene('MOX_Game')`);
  await page.waitForFunction(`!!window.__engine.findNode('Canvas')?.getComponent('StartUp')?.game`);
  await page.waitForFunction(`!!window.__engine.findNode('UIMgr')?.getComponent('UIMgr')?.getByName('UIMain')`);
  await page.evaluate(`(async () => {
    const ui = window.__engine.findNode('UIMgr').getComponent('UIMgr');
    ui.closeByName('UIMain');
    window.__engine.findNode('Canvas').getComponent('StartUp').game.start();
    await new Promise((ok) => setTimeout(ok, 200));
    ui.closeByName('UIStrength');
  })()`);
}
