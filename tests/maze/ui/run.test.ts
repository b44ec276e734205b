// Whole levels through the screens, headless: the menu, a level for one stamina point, the upgrade panel
// closed, swipes, the reward draw, the result screen, the grant and the menu again.
import { afterEach, expect, it, vi } from 'vitest';
import { randomSource, type Node } from '../../../src/engine';
import { PlatformCont } from '../../../src/scripts/platform/PlatformCont';
import { isOpen, labelOf, nodeOf, rec, seconds, shell, startMaze, swipe, tap } from './world';

afterEach(() => {
  vi.restoreAllMocks();
  randomSource.useRandom(null);
});

/** A fence right above the start. */
const DEADLY = ['#####', '#E###', '#S D#', '#####'];

function enter(level: number): void {
  tap(nodeOf('UIMain', 'content').children[level - 1]);
  tap(nodeOf('UIStrength', 'btn_close'));
}

/** Spends the free opens (one here), then gives up the draw. */
function passDraw(): void {
  tap(nodeOf('UILuckDraw', 'btn_item1'));
  tap(nodeOf('UILuckDraw', 'btn_giveup'));
}

it('level 1 from the menu to the grant: one point paid, progress stored, the purse raised by the grant', () => {
  startMaze({ tili: 3, coin: 100 });
  vi.spyOn(PlatformCont, 'insertControl');
  enter(1);
  expect([isOpen('UIMain'), isOpen('UIGame'), shell().tili]).toEqual([false, true, 2]);
  swipe(nodeOf('UIGame', 'btn_move'), 120, 0, 3);
  // One free open in the draw: ceil(3 × 0.1).
  randomSource.useRandom(() => 0.1);
  seconds(2.5);
  expect([rec().coin, rec().star, isOpen('UILuckDraw')]).toEqual([5, 3, true]);
  passDraw();
  randomSource.useRandom(null);
  expect(isOpen('UISuccess')).toBe(true);
  tap(nodeOf('UISuccess', 'btn_close'));
  expect(labelOf(nodeOf('UIGetItem', 'label_item_num'))).toBe('5');
  tap(nodeOf('UIGetItem', 'btn_confirm'));
  const item = (n: number): Node => nodeOf('UIMain', 'content').children[n - 1];
  const lights = [1, 2, 3].filter((k) => item(1).getChildByName(`star${k}`)!.getChildByName('light')!.active);
  expect([isOpen('UIGame'), item(2).getChildByName('spr_lock')!.active, lights.length]).toEqual([false, false, 3]);
  expect([shell().coin, shell().tili, rec().level, labelOf(nodeOf('UIMain', 'label_coin_num'))]).toEqual([
    105,
    2,
    2,
    '105',
  ]);
});

it('a death opens the revive dialog a second later; giving up leads through the draw and the failure screen', () => {
  startMaze({ tili: 3, coin: 0 }, { 1: DEADLY });
  enter(1);
  swipe(nodeOf('UIGame', 'btn_move'), 0, 120, 3);
  seconds(0.5);
  expect(isOpen('UIRevive')).toBe(false);
  seconds(1);
  expect(isOpen('UIRevive')).toBe(true);
  // The dialog drew its layout when it opened; either of its leave buttons gives up.
  const giveUp = ['btn_giveup', 'btn_close'].find((b) => nodeOf('UIRevive', b).active)!;
  randomSource.useRandom(() => 0.1);
  tap(nodeOf('UIRevive', giveUp));
  passDraw();
  randomSource.useRandom(null);
  expect([isOpen('UILuckDraw'), isOpen('UIFailure'), nodeOf('UIFailure', 'btn_watch2').active]).toEqual([
    false,
    true,
    true,
  ]);
  tap(nodeOf('UIFailure', 'btn_watch2'));
  tap(nodeOf('UIGetItem', 'btn_close'));
  expect([isOpen('UIMain'), isOpen('UIGame'), rec().maxLevel, shell()]).toEqual([true, false, 1, { tili: 2, coin: 0 }]);
});
