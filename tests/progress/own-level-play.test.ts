// An own level is checked, with its tips, before a stamina point is paid; a level to play needs its
// records at their cells' centres and a door.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../src/engine';
import { PrefabType, SceneName } from '../../src/scripts/core/GameInfo';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { LoadPrefab } from '../../src/scripts/popups/LoadPrefab';
import { createPlayableState, createState, GridToPosition, isTipList } from '../../src/scripts/puzzle/rules';
import { fresh, popup, runUntilScene, tap, type World } from '../editor/world';

/**
 * The position is worked out from x and y, so the two agree unless a test overrides one of them.
 */
const cell = (x: number, y: number, putType: number) => ({ x, y, ...pos(x, y), putType });
function pos(x: number, y: number) {
  const p = GridToPosition(x, y);
  return { posX: p.x, posY: p.y };
}
/**
 * The order matters to the cases below: the head comes first, so playable[0] is the one they move,
 * and the door last, so slice(0, 4) removes it.
 */
const playable = [cell(3, 4, 3), cell(2, 4, 2), cell(2, 5, 1), cell(3, 5, 1), cell(8, 4, 6)];
const tip = { dir: 2, posX: '-300.0', posY: '60.0' };

let w: World;

beforeEach(() => {
  w = fresh();
  // The pop-up is opened in the hall, and a refused level has to leave the player there, so the
  // tests need it as their starting scene.
  director.runSceneImmediate(SceneName.Hall);
  director.tick(1 / 60);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function playOwn(level: unknown, tips: unknown): void {
  // Saved directly, without the editor, so broken data can reach the store; it has to be there
  // before the panel opens and lists it.
  PlatformCont.SaveMyLevel(level, tips);
  LoadPrefab.InitPopview(PrefabType.MyLevelPanel, '我的关卡界面');
  director.advance(0.3);
  const panel = popup('MyLevelPanel')!;
  // Takes the first active entry, since the list may hold inactive nodes that cannot be tapped.
  const item = panel.getChildByPath('bg/list/content')!.children.find((n: Node) => n.active)!;
  tap(item);
}

describe('playing an own level', () => {
  // The first five rows pair a bad level with a good tip, the last three a good level with bad
  // tips, so each side has to be checked on its own.
  it.each([
    ['a record without its cell', [{ x: 1 }], [tip]],
    ['no records', [], [tip]],
    ['a head alone', [cell(3, 4, 3)], [tip]],
    ['no door', playable.slice(0, 4), [tip]],
    ['a record whose x/y name another cell', [{ ...playable[0], x: 5 }, ...playable.slice(1)], [tip]],
    ['a tip list holding null', playable, [tip, null]],
    ['a tip without a position', playable, [{}]],
    ['tips that are no list', playable, { dir: 2 }],
  ])('%s: refused with the toast before anything is paid', (_, level, tips) => {
    playOwn(level, tips);
    expect(w.toasts()).toEqual(['数据为空~']);
    // 10 is the full, unpaid amount; the sound level further down leaves 9.
    expect(w.dm.userData.tili).toBe(10);
    // A frame is run so that a scene change, had one been asked for, would show in the next check.
    director.tick(1 / 60);
    expect(director.getSceneName()).toBe(SceneName.Hall);
  });

  it('a sound level is paid for and played, also with its tips lost', () => {
    // An empty tip list is valid: only a list with broken entries, or something that is no list,
    // blocks a level.
    playOwn(playable, []);
    expect(w.toasts()).toEqual([]);
    expect(w.dm.userData.tili).toBe(9);
    runUntilScene(SceneName.MainGame);
  });
});

describe('a level to play', () => {
  // The first row sets y to 3 while posY still belongs to row 4; the second shifts posX by 12,
  // away from the centre. Both give the same reason, 'misplaced'.
  it.each([
    ['x/y and posX/posY name different cells', [{ ...playable[0], y: 3 }, ...playable.slice(1)], 'misplaced'],
    [
      'a record between two cells',
      [{ ...playable[0], posX: playable[0].posX + 12 }, ...playable.slice(1)],
      'misplaced',
    ],
    ['no door', playable.slice(0, 4), 'noDoor'],
  ])('%s is refused', (_, level, reason) => {
    expect(createPlayableState(level)).toMatchObject({ ok: false, reason });
    // The rules alone still build such a board (tests and the solver's positions use them).
    expect(createState(level).ok).toBe(true);
  });

  it('a sound level is accepted', () => {
    expect(createPlayableState(playable).ok).toBe(true);
  });

  // Positions may be numbers or numeric text, as the second row mixes them. One bad entry is
  // enough to refuse a list, while directions 2 and 4 pass and 5 does not.
  it.each([
    [[], true],
    [[tip, { dir: 4, posX: -60, posY: 100 }], true],
    [[null], false],
    [[{}], false],
    [[{ dir: 5, posX: '1.0', posY: '1.0' }], false],
    [[{ dir: 1, posX: '', posY: '1.0' }], false],
    [[{ dir: 1, posX: 'a', posY: '1.0' }], false],
  ])('tips %j can be shown: %s', (tips, ok) => {
    expect(isTipList(tips)).toBe(ok);
  });
});
