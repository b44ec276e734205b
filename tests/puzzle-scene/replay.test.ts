// Every stored level played in the scene "game" along its stored tips, by the arrow keys, up to Success:
// the scene's animations and contacts must agree with the rules that proved the levels.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { MainGameMode, PrefabType } from '../../src/scripts/core/GameInfo';
import { decodeStored, storedText, type CellRecord, type TipStep } from '../../src/scripts/puzzle/rules';
import type { game } from '../../src/scripts/puzzle/game';
import { enter, key, settle, setup, type Harness } from './harness';

afterEach(() => vi.restoreAllMocks());

/**
 * Maps a tip's direction to a browser key code: 1 left, 2 right, 3 up, 4 down. The codes
 * themselves run left, up, right, down, so they cannot be computed by adding an offset.
 */
const KEY: Record<number, number> = { 1: 37, 2: 39, 3: 38, 4: 40 };

/** Plays the scene's tips by the arrow keys; how many steps showed their arrow first. */
function playTips(h: Harness, g: game): number {
  const tips = g.tipList;
  let arrows = 0;
  for (let i = 0; i < tips.length && g.gameFlag; i++) {
    // Checked before the key is sent, because the step moves the arrow on. Tips keep coordinates
    // as text such as "-300.0", hence the conversion to numbers.
    if (g.tipArrow!.active && g.tipArrow!.x === Number(tips[i].posX) && g.tipArrow!.y === Number(tips[i].posY))
      arrows++;
    key(KEY[tips[i].dir]);
    settle(h, 10);
  }
  // Lets the winning animation finish: 0.8 s for camera and head, 0.1 s per joint for the slide,
  // and 0.2 s to spare. A snake of three joints gets 1.3 s.
  director.advance(0.8 + 0.1 * g.player!.childrenCount + 0.2);
  return arrows;
}

function storedList<T>(file: string): T[][] {
  const res = decodeStored(
    storedText(new Uint8Array(readFileSync(new URL(`../../assets/levels/${file}`, import.meta.url)))),
  );
  // Fails loudly with the file name; a list that could not be decoded would otherwise surface
  // later as a confusing count mismatch.
  if (!res.ok) throw new Error(`${file}: ${res.error}`);
  return res.value as T[][];
}

describe('stored levels in the scene', () => {
  it.each([
    [1, 72],
    [73, 144],
    [145, 216],
    [217, 286],
  ])('levels %i to %i are won by their tips, with the arrow on every step but the last', (from, to) => {
    const h = setup('stored');
    const failures: string[] = [];
    let levels = 0;
    for (let lv = from; lv <= to; lv++) {
      // Emptied in place, since the recorder goes on pushing into this same array; assigning a new
      // one would lose the later pop-ups.
      h.popups.length = 0;
      h.dm.tipFlag = true;
      h.dm.userData.playLevel = lv;
      const g = enter(h, lv);
      // Leaves the loop when the list is absent or too short. The count of levels after the loop
      // then fails, so a truncated file cannot pass unnoticed.
      if (!Array.isArray(g.totalLevelJson) || lv > g.totalLevelJson.length) break;
      if (lv === to) expect(g.totalLevelJson.length).toBe(286);
      levels++;
      const tips = g.tipList;
      const arrows = playTips(h, g);
      const won = h.popups.find((p) => p.kind === PrefabType.Success);
      const replayed = JSON.stringify(g.recordList) === JSON.stringify(tips);
      // Problems are collected rather than asserted one by one, so a single run names every level
      // that broke. For level 286 the expected text is 1000 + 300 × 285 = 86500.
      if (!won || won.text !== 1000 + 300 * (lv - 1) || arrows !== tips.length - 1 || !replayed) {
        failures.push(
          `level ${lv}: ${JSON.stringify({ popups: h.popups, arrows, steps: g.recordList.length, tips: tips.length })}`,
        );
      }
    }
    expect(levels).toBe(to - from + 1);
    expect(failures).toEqual([]);
  });
});

describe('stored creative levels in the scene', () => {
  it('every creative level is won by its tips, entered as the creative hall enters it', () => {
    const levels = storedList<CellRecord>('createPut.bin');
    const tipLists = storedList<TipStep>('createTip.bin');
    expect(levels.length).toBe(70);
    const h = setup('stored');
    const failures: string[] = [];
    levels.forEach((level, i) => {
      h.popups.length = 0;
      h.dm.tipFlag = true;
      h.dm.gameMode = MainGameMode.OtherMode;
      h.dm.creativeData = { json: level, author: `creative ${i + 1}`, tip: tipLists[i] };
      // The number is the same for all of them, because in this mode the board and its tips come
      // from creativeData. For that reason the text of the Success panel is not compared here.
      const g = enter(h, 1);
      const arrows = playTips(h, g);
      const won = h.popups.some((p) => p.kind === PrefabType.Success);
      if (!won || arrows !== tipLists[i].length - 1 || JSON.stringify(g.recordList) !== JSON.stringify(tipLists[i]))
        failures.push(`creative level ${i + 1}: ${JSON.stringify({ popups: h.popups, arrows })}`);
    });
    expect(failures).toEqual([]);
  });
});
