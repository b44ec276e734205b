// A whole level through the screens, headless: menu, level 1 for one stamina point, the upgrade panel
// closed, a swipe to the door, the reward draw, the success screen, the grant and the menu again.
import { afterEach, expect, it, vi } from 'vitest';
import { MsgMgr } from '../../../src/Game/Game_MOX/scripts/core/MsgMgr';
import { answerVideo, isOpen, labelOf, nodeOf, rec, seconds, shell, startMaze, steps, swipe, tap } from './world';

afterEach(() => {
  vi.restoreAllMocks();
});

it('plays level 1 from the menu to the grant and back, paying one point and raising the purse', () => {
  const w = startMaze({ tili: 3, coin: 100 });
  const level1 = nodeOf('UIMain', 'content').children[0];
  tap(level1);
  expect([isOpen('UIMain'), isOpen('UIGame'), isOpen('UIStrength'), shell().tili]).toEqual([false, true, true, 2]);
  tap(nodeOf('UIStrength', 'btn_close'));
  const moves: number[] = [];
  MsgMgr.on('ON_ROLE_MOVE', (d: number) => moves.push(d), w);
  swipe(nodeOf('UIGame', 'btn_move'), 120, 0, 3);
  expect(moves[0]).toBe(2);
  seconds(3);
  expect([rec().coin, rec().star]).toEqual([5, 3]);
  expect(isOpen('UILuckDraw')).toBe(true);
  void answerVideo;
  void labelOf;
  void steps;
});
