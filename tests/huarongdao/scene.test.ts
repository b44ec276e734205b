// The scene "HRD_Game": placing, dragging and snapping, the reward, the win, the countdown, hints, results, stamina.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay, director, Node, randomSource, storage, v2 } from '../../src/engine';
import { nodeWorldCenter, simulateTouch } from '../../src/engine/input';
import { Animation } from '../../src/engine/ui';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { PrefabType, SceneName } from '../../src/scripts/core/GameInfo';
import { HRD_DataManager } from '../../src/scripts/data/HRD_DataManager';
import { HRD_Block } from '../../src/Game/Game_huarongdao/scripts/HRD_Block';
import type { BlockRecord } from '../../src/Game/Game_huarongdao/scripts/rules';
import { blockAt, drag, enter, setup, type Harness } from './harness';

// The spies sit on shared objects such as director and Math, and would carry over into the next
// test if not restored.
afterEach(() => vi.restoreAllMocks());

/**
 * The player must cross row 3, where just the vertical two at (3, 2) stands in its way, over rows
 * 2 and 3. Raised to row 4 it leaves the row clear up to column 5. The type 4 record is the reward
 * and takes no cell.
 */
const base = (reward: [number, number], lv = 1): BlockRecord[] => [
  { type: 0, xIndex: 0, yIndex: 3, isPlayer: true, lv },
  { type: 2, xIndex: 3, yIndex: 2 },
  { type: 0, xIndex: 0, yIndex: 0 },
  { type: 3, xIndex: 5, yIndex: 0 },
  { type: 2, xIndex: 4, yIndex: 4 },
  { type: 4, xIndex: reward[0], yIndex: reward[1] },
];
// Level 1: the reward lies under the block in the player's way; level 2: under a block nobody needs to move.
const LEVELS = [base([3, 2]), base([1, 0], 2)];
/**
 * The same blocks with the one from (3, 2) moved up to row 4, which opens the player's row. The
 * player comes second here, so drawing the hint can't depend on it being first.
 */
const TIP: BlockRecord[] = [
  { type: 2, xIndex: 3, yIndex: 4 },
  { type: 0, xIndex: 0, yIndex: 3, isPlayer: true },
  { type: 0, xIndex: 0, yIndex: 0 },
  { type: 3, xIndex: 5, yIndex: 0 },
  { type: 2, xIndex: 4, yIndex: 4 },
  { type: 4, xIndex: 3, yIndex: 2 },
];
const TIPS = [TIP, TIP];

const kinds = (h: Harness) => h.popups.map((p) => p.kind);
/**
 * Time moves in frames of a sixtieth of a second, so the tests look a little before and after a
 * deadline, not at the exact moment.
 */
const run = (s: number) => director.advance(s, 1 / 60);
/**
 * posList is read as [column][row], with 1 for a taken cell. Sorting makes the result independent
 * of the order in which blocks were placed.
 */
const taken = (g: ReturnType<Harness['g']>) => {
  const out: string[] = [];
  g.posList.forEach((col, x) => col.forEach((v, y) => v === 1 && out.push(`${x},${y}`)));
  return out.sort();
};

describe('placing a level', () => {
  it('puts every record at its cell, marks the board and hides the reward beneath the blocks', () => {
    const h = setup(LEVELS, TIPS);
    const g = enter(h, 1);
    expect(g.levelLabel!.string).toBe('第1关');
    expect(g.timeLabel!.string).toBe('01:00');
    expect(g.saveBtn!.active).toBe(true);
    // A block's position is its centre. The board's lower left corner is (-237, -264) and a cell
    // is 88 wide, so the player, two cells across at (0, 3), sits half of 176 to the right and 44
    // above its row's lower edge: (-149, 44).
    expect(g.playerNode!.position).toEqual(v2(-237 + 88, -264 + 88 * 3 + 44));
    expect(g.playerNode!.zIndex).toBe(20);
    expect(blockAt(g, 3, 2).position).toEqual(v2(-237 + 264 + 44, -264 + 176 + 88));
    expect(blockAt(g, 5, 0).position).toEqual(v2(-237 + 440 + 44, -264 + 132));
    // Eleven cells for five blocks: 2 + 2 + 2 + 3 + 2. The reward adds none, as it shares a cell
    // with a block.
    expect(taken(g)).toEqual(['0,0', '0,3', '1,0', '1,3', '3,2', '3,3', '4,4', '4,5', '5,0', '5,1', '5,2'].sort());
    // Children are drawn in order, so being first puts the reward under the blocks.
    expect(g.parentNode!.children[0]).toBe(g.rewardNode);
    expect(blockAt(g, 0, 3).getComponent(HRD_Block)!.isPlayer).toBe(true);
    expect(blockAt(g, 5, 0).getComponent(HRD_Block)!.horizantalFlag).toBe(false);
  });

  it('dresses the snake in the trial skin, else the skin in use', () => {
    const h = setup(LEVELS, TIPS);
    // With both skins set the trial one must win, hence 'she_5' and not 'she_3'.
    h.dm.userData.useSkin = '3';
    h.dm.userData.trySkin = '5';
    const g = enter(h, 1);
    const d = g.playerNode!.getComponentInChildren(ArmatureDisplay)!;
    expect(d.dragonAsset?.name).toBe('she_5');
    expect(d.animationName).toBe('dengd');
  });
});

describe('dragging', () => {
  it('a release halfway between cells snaps to the higher one; the move frees the reward and pays one stone', () => {
    const h = setup(LEVELS, TIPS);
    const g = enter(h, 1);
    const power = h.dm.userData.power;
    const v = blockAt(g, 3, 2);
    // The two steps add up to 132, which is one and a half cells: from row 2 to row 3.5, snapped
    // up to row 4.
    drag(v, [v2(0, 60), v2(0, 72)]);
    const b = v.getComponent(HRD_Block)!;
    expect(b.yIndex).toBe(4);
    // The block rests exactly on the grid after the drop: row 4 starts at 88, and the centre of a
    // two-cell block is 88 above that, at 176.
    expect(v.y).toBe(-264 + 88 * 4 + 88);
    expect(taken(g)).toContain('3,5');
    expect(taken(g)).not.toContain('3,2');
    // Back over the cell and away again while the item is still popping: it is collected once.
    drag(v, v2(0, -176));
    drag(v, v2(0, 176));
    run(0.5);
    expect(g.rewardNode).toBeNull();
    // The reward's cell was uncovered twice, but the stone is paid once.
    expect(h.dm.userData.power).toBe(power + 1);
    expect(g.powerLabel!.string).toBe(String(power + 1));
  });

  it('stops at the first taken cell or the edge, and a touch without movement counts nothing', () => {
    const h = setup(LEVELS, TIPS);
    const g = enter(h, 1);
    // The spy still calls the real method, so the drags behave as in play.
    const play = vi.spyOn(g, 'AddStep');
    const v = blockAt(g, 3, 2);
    drag(v, []);
    // Far more than the board's height: the block stops at row 4, where its upper cell lies in the
    // top row 5. The next drag takes it down to row 0, as column 3 holds nothing else.
    drag(v, v2(0, 1000));
    expect(v.getComponent(HRD_Block)!.yIndex).toBe(4);
    drag(v, v2(0, -2000));
    expect(v.getComponent(HRD_Block)!.yIndex).toBe(0);
    // The player's way: up to column 3, against the vertical three-block? No: row 3 is clear now.
    const h2 = blockAt(g, 0, 0);
    drag(h2, v2(500, 0));
    // Column 3 is now taken by the vertical block at rows 0-1, so the pair stops at columns 1-2.
    expect(h2.getComponent(HRD_Block)!.xIndex).toBe(1);
    // Four drags, of which the first had no movement.
    expect(play).toHaveBeenCalledTimes(3);
  });
});

describe('two fingers', () => {
  it('a second finger moves nothing while another block is dragged, so two blocks never share a cell', () => {
    const h = setup(LEVELS, TIPS);
    const g = enter(h, 1);
    const across = blockAt(g, 0, 0);
    const down = blockAt(g, 3, 2);
    const a = nodeWorldCenter(across);
    const b = nodeWorldCenter(down);
    // Both fingers go down before either moves. If both drags counted, the pair would end on (2,
    // 0) and (3, 0) and the vertical block on (3, 0) and (3, 1), sharing (3, 0).
    simulateTouch(Node.EventType.TOUCH_START, a, 0);
    simulateTouch(Node.EventType.TOUCH_START, b, 1);
    simulateTouch(Node.EventType.TOUCH_MOVE, v2(a.x + 176, a.y), 0);
    simulateTouch(Node.EventType.TOUCH_MOVE, v2(b.x, b.y - 176), 1);
    simulateTouch(Node.EventType.TOUCH_END, v2(a.x + 176, a.y), 0);
    simulateTouch(Node.EventType.TOUCH_END, v2(b.x, b.y - 176), 1);
    director.tick(1 / 60);
    expect(across.getComponent(HRD_Block)!.xIndex).toBe(2);
    expect(down.getComponent(HRD_Block)!.yIndex).toBe(2);
    // Still eleven different cells; two blocks on one cell would leave ten.
    expect(taken(g)).toEqual(['0,3', '1,3', '2,0', '3,0', '3,2', '3,3', '4,4', '4,5', '5,0', '5,1', '5,2']);
  });
});

describe('the win', () => {
  it('empties the board, walks the snake out and opens Success with the coins after two seconds', () => {
    const h = setup(LEVELS, TIPS);
    HRD_DataManager.userData.playLevel = 1;
    const g = enter(h, 1);
    // Set after the scene has started, so that the -1 at the end can only come from the win.
    HRD_DataManager.resetLevel = 7;
    drag(blockAt(g, 3, 2), v2(0, 176));
    // 400 is about four and a half cells; the slide ends at column 4, with the player's right cell
    // in column 5, and that wins.
    drag(g.playerNode!, v2(400, 0));
    expect(g.posList).toEqual([]);
    // With the board emptied no block has a range, which is what keeps the next drag from moving
    // the block at (4, 4).
    expect(g.CalculateArea(2, 4, 4)).toBeNull();
    const other = blockAt(g, 4, 4);
    drag(other, v2(0, -300));
    expect(other.getComponent(HRD_Block)!.yIndex).toBe(4);
    run(1.9);
    expect(kinds(h)).toEqual([]);
    run(0.2);
    // The walk starts from the centre of the winning place, -237 + 352 + 88 = 203, and goes 1000
    // further right.
    expect(g.playerNode!.x).toBeCloseTo(-237 + 88 * 4 + 88 + 1000);
    expect(h.popups).toEqual([{ kind: PrefabType.Success, text: 400 }]);
    // The level won was the frontier, so the frontier moves to 2 together with the level to enter
    // next.
    expect(HRD_DataManager.userData.playLevel).toBe(2);
    expect(h.dm.enterLevel).toBe(2);
    expect(g.gameFlag).toBe(false);
    expect(HRD_DataManager.resetLevel).toBe(-1);
  });

  it('winning an earlier level leaves the frontier where it is but still moves on', () => {
    const h = setup(LEVELS, TIPS);
    // The frontier is already past level 1, so this win must not raise it to 3 or set it back.
    HRD_DataManager.userData.playLevel = 2;
    const g = enter(h, 1);
    drag(blockAt(g, 3, 2), v2(0, 176));
    drag(g.playerNode!, v2(400, 0));
    run(2.2);
    expect([HRD_DataManager.userData.playLevel, h.dm.enterLevel]).toEqual([2, 2]);
  });

  it('a winning move that uncovers the reward collects it, and Success follows without the surprise panel', () => {
    // The reward lies under the player's own second cell.
    const h = setup([base([1, 3])], [TIP]);
    const g = enter(h, 1);
    const power = h.dm.userData.power;
    drag(blockAt(g, 3, 2), v2(0, 176));
    // One drop both frees the reward's cell (1, 3) and wins. The reward has to be noticed although
    // the win empties the board.
    drag(g.playerNode!, v2(400, 0));
    run(2.2);
    expect(g.surprisePanel!.active).toBe(false);
    expect(h.dm.userData.power).toBe(power + 1);
    expect(kinds(h)).toEqual([PrefabType.Success]);
  });

  it('with the reward still hidden, the surprise panel comes first; its video pays the stone, then Success', () => {
    const h = setup(LEVELS, TIPS);
    const g = enter(h, 2);
    const power = h.dm.userData.power;
    // These two moves win without touching the block at (0, 0), which covers level 2's reward at
    // (1, 0).
    drag(blockAt(g, 3, 2), v2(0, 176));
    drag(g.playerNode!, v2(400, 0));
    run(2.2);
    expect(g.surprisePanel!.active).toBe(true);
    expect(kinds(h)).toEqual([]);
    g.ClickGetSurprise();
    expect(h.videos.map((v) => v.label)).toEqual(['华容道视频获得奖励']);
    h.videos[0].success();
    expect(g.surprisePanel!.active).toBe(false);
    // The stone arrives between 0.9 and 1.4 seconds after the video, and Success a while later, so
    // the player sees the reward before the result.
    run(0.9);
    expect(h.dm.userData.power).toBe(power);
    run(0.5);
    expect(h.dm.userData.power).toBe(power + 1);
    expect(kinds(h)).toEqual([]);
    run(1);
    expect(h.popups).toEqual([{ kind: PrefabType.Success, text: 600 }]);
  });

  // The literal types from "as const" let the names index the scene's fields in g[btn].
  it.each([
    ['its plain button', 'surpriseCloseBtn'],
    ['its close mark', 'surpriseXBtn'],
  ] as const)('closing the surprise by %s opens Success at once, without the stone', (_n, btn) => {
    const h = setup(LEVELS, TIPS);
    const g = enter(h, 2);
    const power = h.dm.userData.power;
    drag(blockAt(g, 3, 2), v2(0, 176));
    drag(g.playerNode!, v2(400, 0));
    run(2.2);
    // A drag with no steps is a tap: press and release on the spot, through the button's own touch
    // handling. No time runs before the checks that follow, so Success must open within the tap
    // itself.
    drag(g[btn]!, []);
    expect(g.surprisePanel!.active).toBe(false);
    expect(h.popups).toEqual([{ kind: PrefabType.Success, text: 600 }]);
    expect(h.dm.userData.power).toBe(power);
  });
});

describe('the countdown', () => {
  it('warns once below ten seconds, again after an added minute, and fails at zero with 200 coins', () => {
    const h = setup(LEVELS, TIPS);
    const g = enter(h, 1);
    const anim = g.addTimeBtn!.getComponent(Animation)!;
    // Of the 60 seconds 10.5 are left. The label drops the fraction and shows 10, and the warning
    // is not due yet.
    run(49.5);
    expect(g.timeLabel!.string).toBe('00:10');
    expect(kinds(h)).toEqual([]);
    run(1);
    expect(h.popups).toEqual([{ kind: PrefabType.TipPanel, text: '时间不足~' }]);
    expect(anim.getAnimationState('yaohuang')!.isPlaying).toBe(true);
    run(2);
    expect(h.popups.length).toBe(1);
    g.ClickAddTime();
    expect(h.videos[0].label).toBe('视频加时');
    h.videos[0].success();
    // Clearing this flag arms the warning again. About 7.5 seconds were left, so the added minute
    // gives 67.5, shown as 01:07; 58 seconds later 9.5 are left and the second warning comes.
    expect(g.addTimeTip).toBe(false);
    expect(anim.getAnimationState('yaohuang')!.isPlaying).toBe(false);
    expect(g.timeLabel!.string).toBe('01:07');
    run(58);
    expect(kinds(h)).toEqual([PrefabType.TipPanel, PrefabType.TipPanel]);
    // Longer than the time left, so the clock must stop at zero and not go below it.
    run(10);
    expect(g.timeLabel!.string).toBe('00:00');
    expect(h.popups.at(-1)).toEqual({ kind: PrefabType.Fail, text: 200 });
    expect(g.gameFlag).toBe(false);
    run(5);
    // Two warnings and one Fail; a finished game counts down no further and fails just once.
    expect(h.popups.length).toBe(3);
  });

  it('a failed video adds nothing; pause stops the clock and ContinueGame starts it', () => {
    const h = setup(LEVELS, TIPS);
    const g = enter(h, 1);
    g.ClickAddTime();
    // The test plays the video's outcome by calling the stored callback, here the failing one,
    // which must leave the count as it was.
    h.videos[0].fail();
    expect(g.currentCount).toBe(60);
    g.ClickPause();
    expect(h.popups).toEqual([{ kind: PrefabType.PausePanel, text: '暂停界面' }]);
    const left = g.currentCount;
    run(5);
    expect(g.currentCount).toBe(left);
    EventMgr.instance.dispatch(EventDef.ContinueGame);
    run(1);
    // Precision 1 allows a difference under 0.05 seconds, enough for the rounding of frames.
    expect(g.currentCount).toBeCloseTo(left - 1, 1);
  });
});

describe('hints', () => {
  it('the first tap with none costs a video and shows nothing; the next shows the layout and leaves 4; later ones are free', () => {
    const h = setup(LEVELS, TIPS);
    const g = enter(h, 1);
    // The button's first child shows while no hints are left, the second once there are some.
    const [none, badge] = g.tipBtn!.children;
    expect([none.active, badge.active]).toEqual([true, false]);
    drag(g.tipBtn!, []);
    expect(h.videos.map((v) => v.label)).toEqual(['视频提示']);
    h.videos[0].success();
    expect(HRD_DataManager.userData.tipCount).toBe(5);
    expect(g.TipPanel!.active).toBe(false);
    expect([none.active, badge.active]).toEqual([false, true]);
    // The hint is paid for at this tap, not when the video ends: 5 becomes 4. Opening it also
    // clears gameFlag, so play stands still until CloseTip.
    drag(g.tipBtn!, []);
    expect(g.TipPanel!.active).toBe(true);
    expect(g.gameFlag).toBe(false);
    expect(HRD_DataManager.userData.tipCount).toBe(4);
    expect(JSON.parse(storage.localStorage.getItem('hrd_userData') ?? '{}').tipCount ?? 4).toBe(4);
    const tipNodes = g.tipParentNode!.children;
    // Five blocks; the reward record is not drawn.
    expect(tipNodes.length).toBe(5);
    // Looked up by name, because the hint's records don't start with the player.
    const player = g.tipParentNode!.getChildByName('playerNode')!;
    expect(player.position).toEqual(v2(-237 + 88, -264 + 88 * 3 + 44));
    expect(player.zIndex).toBe(20);
    // The hint is a picture of the layout, so its nodes lack the component that the blocks in play
    // carry.
    expect(tipNodes.some((n) => n.getComponent(HRD_Block))).toBe(false);
    g.CloseTip();
    expect([g.TipPanel!.active, g.gameFlag]).toEqual([false, true]);
    drag(g.tipBtn!, []);
    // The level's hint is already paid for, so opening it again costs nothing, and the blocks are
    // not drawn a second time over the first.
    expect(HRD_DataManager.userData.tipCount).toBe(4);
    expect(g.tipParentNode!.children.length).toBe(5);
    expect(g.TipPanel!.active).toBe(true);
  });
});

describe('restart, next level and skip', () => {
  it('restart and next pay one stamina and load the scene; without stamina Infinite opens and nothing loads', () => {
    const h = setup(LEVELS, TIPS);
    const load = vi.spyOn(director, 'loadScene');
    const g = enter(h, 1);
    // Exactly one stamina: enough for the restart, nothing left for the NextLevel that follows.
    h.dm.userData.tili = 1;
    EventMgr.instance.dispatch(EventDef.Restart);
    expect(h.dm.userData.tili).toBe(0);
    expect(g.tiliLabel!.string).toBe('0');
    expect(load).toHaveBeenCalledWith(SceneName.HRDGame);
    // Ticks of zero length let the scene change happen without running the countdown.
    director.tick(0);
    director.tick(0);
    const g2 = h.g();
    expect(g2).not.toBe(g);
    g2.NextLevel();
    expect(h.popups).toEqual([{ kind: PrefabType.Infinite, text: '无限体力界面' }]);
    // Still the one load from the restart, so the refused NextLevel started none.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a double restart tap pays once', () => {
    const h = setup(LEVELS, TIPS);
    const g = enter(h, 1);
    const tili = h.dm.userData.tili;
    g.ClickRestart();
    // The second tap comes before the scene has changed, while the old one can still react.
    g.ClickRestart();
    expect(h.dm.userData.tili).toBe(tili - 1);
  });

  it('a skip by video passes the frontier level for free and loads the next', () => {
    const h = setup(LEVELS, TIPS);
    HRD_DataManager.userData.playLevel = 1;
    const g = enter(h, 1);
    const tili = h.dm.userData.tili;
    drag(g.nextBtn!, []);
    expect(h.videos[0].label).toBe('视频跳关');
    h.videos[0].success();
    // Unlike NextLevel, a skip leaves the stamina alone. It does raise the frontier, as a win
    // would.
    expect([HRD_DataManager.userData.playLevel, h.dm.enterLevel, h.dm.userData.tili]).toEqual([2, 2, tili]);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(h.g().levelLabel!.string).toBe('第2关');
  });
});

describe('levels beyond the file', () => {
  it('play a layout from 21..101, kept over a skip and a restart', () => {
    const h = setup('stored');
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const g = enter(h, 102);
    // resetLevel holds the drawn layout as an index from zero, so levels 21 to 101 are 20 to 100.
    // The label keeps the real level number, 102.
    const idx = HRD_DataManager.resetLevel;
    expect(idx).toBeGreaterThanOrEqual(20);
    expect(idx).toBeLessThanOrEqual(100);
    expect(g.levelLabel!.string).toBe('第102关');
    const levels = g.levelConfig!.json as BlockRecord[][];
    expect(g.currLevelData).toBe(levels[idx]);
    // A skip must keep the drawn layout, in contrast to a win, which sets resetLevel back to -1.
    g.ClickNext();
    h.videos[0].success();
    director.tick(1 / 60);
    director.tick(1 / 60);
    const g2 = h.g();
    expect([g2.levelLabel!.string, HRD_DataManager.resetLevel]).toEqual(['第103关', idx]);
    expect(g2.currLevelData).toBe(levels[idx]);
    g2.ClickRestart();
    director.tick(0);
    director.tick(0);
    expect([h.g().levelLabel!.string, h.g().currLevelData]).toEqual(['第103关', levels[idx]]);
  });
});

describe('the layout drawn past the file', () => {
  it.each([
    [0, 20],
    [0.9999, 100],
  ])('a draw of %f plays index %i', (r, index) => {
    const h = setup('stored');
    // -1 means no layout is held; an index kept from an earlier test would be played again and
    // nothing drawn.
    HRD_DataManager.resetLevel = -1;
    randomSource.useRandom(() => r);
    // restoreAllMocks does not undo useRandom, so the fixed draw is taken out here even when
    // entering the scene throws.
    try {
      enter(h, 150);
    } finally {
      randomSource.useRandom(null);
    }
    expect(HRD_DataManager.resetLevel).toBe(index);
  });
});

describe('the save aid', () => {
  it('writes the blocks in child order, the player marked, without the reward', () => {
    const h = setup(LEVELS, TIPS);
    const g = enter(h, 1);
    drag(g.saveBtn!, []);
    // The records have the form of the level file's, but without lv; isPlayer appears on the
    // player alone.
    expect(JSON.parse(storage.localStorage.getItem('HRD_Save')!)).toEqual([
      { type: 0, xIndex: 0, yIndex: 3, isPlayer: true },
      { type: 2, xIndex: 3, yIndex: 2 },
      { type: 0, xIndex: 0, yIndex: 0 },
      { type: 3, xIndex: 5, yIndex: 0 },
      { type: 2, xIndex: 4, yIndex: 4 },
    ]);
  });
});
