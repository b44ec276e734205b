// The defence game: spawning, income, placing and shrinking units, base damage, rewards, level-up and the next level.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, simulateTouch, Vec2, type Node } from '../../src/engine';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { GameMgr } from '../../src/Game/Game_nok_til/scripts/GameMgr';
import { GameScene } from '../../src/Game/Game_nok_til/scripts/GameScene';
import { RigidBody } from '../../src/engine/physics/world';
import { User } from '../../src/Game/Game_nok_til/scripts/User';
import { zur_EventDef } from '../../src/Game/Game_nok_til/scripts/zur_EventDef';
import { zur_EventMgr } from '../../src/Game/Game_nok_til/scripts/zur_EventMgr';
import { accrue, spawnInterval, spawnPick, speedText } from '../../src/Game/Game_nok_til/varnok/rules';
import { VARNOK_EnemyCtrl } from '../../src/Game/Game_nok_til/varnok/VARNOK_EnemyCtrl';
import { VARNOK_GameMng } from '../../src/Game/Game_nok_til/varnok/VARNOK_GameMng';
import { VARNOK_Small } from '../../src/Game/Game_nok_til/varnok/VARNOK_Small';
import { resetDirector } from '../helpers/headless';
import { canvas, enterVarnok, find, setupWorld } from './fixture';

// Listeners sit on a shared singleton that outlives a test, so the ShowTips one is removed here;
// left in place, it would go on pushing into a finished test's array. Mocks are restored as well,
// since several tests replace the manager's update.
afterEach(() => {
  vi.restoreAllMocks();
  zur_EventMgr.zur_instance.zur_removeEvent(zur_EventDef.ShowTips);
  resetDirector();
});

const FRAME = 1 / 60;
const at = (n: Node) => n.convertToWorldSpaceAR(Vec2.ZERO);
/**
 * Nodes are matched by name, road by road from the first, and destroyed ones are dropped by the
 * isValid filter. A test that destructures the first entry therefore gets the unit on the
 * lowest-numbered road.
 */
const units = (mng: VARNOK_GameMng, name: 'Player' | 'Enemy') =>
  mng.roads().flatMap((r) => r.children.filter((c) => c.name === name && c.isValid));

/** Drags from a node's centre to a world point, a frame per step. */
function drag(from: Node, to: Vec2): void {
  // The start point is read once, before the first touch. A frame runs after each of the three
  // touches, so the scene has handled the press before the move arrives and the move before the
  // release.
  const start = at(from);
  simulateTouch('touchstart', start);
  director.tick(FRAME);
  simulateTouch('touchmove', to);
  director.tick(FRAME);
  simulateTouch('touchend', to);
  director.tick(FRAME);
}

function gameOvers(): unknown[][] {
  const seen: unknown[][] = [];
  // The returned array is live: it is empty at the time of the call and gains one [won, coins]
  // pair per GameOver event. Tests must call this before causing the result, and a result reported
  // twice would show as two entries.
  zur_EventMgr.zur_instance.zur_regEvemt(zur_EventDef.GameOver, (won: unknown, coins: unknown) =>
    seen.push([won, coins]),
  );
  return seen;
}

describe('enemy spawning', () => {
  it.each([
    [5, 5, [4]],
    [6, 4, [4, 8]],
    [11, 4, [4, 8]],
    [12, 3, [4, 8, 16]],
  ])('level %i sends one every %i s, drawn from %j', (level, interval, values) => {
    expect(spawnInterval(level)).toBe(interval);
    // The pick is random, so 200 draws are collected to make it very likely that each permitted
    // value turns up. The comparison then fails on a missing value as well as on one the level
    // should not send. The sort needs its numeric comparator, because the default one compares
    // text and would put 16 before 4.
    const seen = new Set<number>();
    const arr = [4, 8, 16, 32];
    for (let i = 0; i < 200; i++) seen.add(arr[spawnPick(level, 3, Math.random).index]);
    expect([...seen].sort((a, b) => a - b)).toEqual(values);
  });

  it('the scene sends its first enemy one interval after loading, at the enemy start', () => {
    setupWorld();
    const mng = enterVarnok(6);
    // Level 6 has a 4 s interval, so 3.9 s falls just short of it and the further 0.15 s ends just
    // past it, at about 4.05 s. In that last 0.05 s even an 8, at 96 units a second, walks under 5
    // units left, which is why the enemy must still be within 10 of its start.
    director.advance(3.9, FRAME);
    expect(units(mng, 'Enemy')).toHaveLength(0);
    director.advance(0.15, FRAME);
    const [e] = units(mng, 'Enemy');
    expect([4, 8]).toContain(e.getComponent(VARNOK_EnemyCtrl)!.money);
    expect(e.x).toBeLessThan(mng.enemy_area!.x);
    expect(e.x).toBeGreaterThan(mng.enemy_area!.x - 10);
  });
});

describe('income', () => {
  // Simulates one minute as 3600 frames of 1/60 s, feeding each returned dtCount into the next
  // call as the scene has to. Because the excess is dropped at every coin, a coin costs a whole
  // number of frames: 61 frames each would give 59 coins instead of 60, so the tests accept a
  // small range.
  function coinsPerMinute(level: number): number {
    let d = 0;
    let coins = 0;
    for (let f = 0; f < 3600; f++) {
      const r = accrue(d, FRAME, level);
      d = r.dtCount;
      if (r.coin) coins++;
    }
    return coins;
  }

  it('level 1 gives about 60 coins a minute; level 2 about 66 while its label reads 70/分', () => {
    expect(coinsPerMinute(1)).toBeGreaterThanOrEqual(58);
    expect(coinsPerMinute(1)).toBeLessThanOrEqual(60);
    expect(coinsPerMinute(2)).toBeGreaterThanOrEqual(64);
    expect(coinsPerMinute(2)).toBeLessThanOrEqual(66);
    expect([speedText(1), speedText(2)]).toEqual(['60/分', '70/分']);
  });

  it('a coin empties the accumulator: what passed 1 is dropped, not carried', () => {
    expect(accrue(0.95, 0.1, 1)).toEqual({ dtCount: 0, coin: true });
    expect(accrue(0.5, 0.1, 1).dtCount).toBeCloseTo(0.6);
  });

  it('the scene counts coins, masks unaffordable cards and shows the video badge below 60', () => {
    setupWorld();
    const mng = enterVarnok(1);
    expect(VARNOK_GameMng.currMoney).toBe(0);
    // At one coin a second, 9.5 s gives 9 coins, and the spare half second absorbs the rounding to
    // whole frames.
    director.advance(9.5, FRAME);
    expect(VARNOK_GameMng.currMoney).toBe(9);
    expect(mng.money_lab!.string).toBe('9');
    // With 9 coins the 4 and the 8 can be paid for, so their masks are off, while the 16 and the
    // 32 stay covered.
    expect(mng.show_dan.map((c) => c.getChildByName('zhezhao')!.active)).toEqual([false, false, true, true]);
    expect(mng.levelup_sp!.active).toBe(true);
    expect(mng.showlevel_lab!.string).toBe('第1关');
  });
});

describe('placing units', () => {
  it('a card dropped on a road buys a unit there; between roads or without coins nothing happens', () => {
    setupWorld();
    const mng = enterVarnok(1);
    const card = find('8', find('cards')!)!;
    const road1 = mng.roads()[1];
    // The purse is set by hand so that the price is visible: the drop between roads must leave 20,
    // and the drop on the road must leave 20 - 8 = 12.
    VARNOK_GameMng.currMoney = 20;
    // Halfway in height between the centres of two neighbouring roads, a point that belongs to
    // neither.
    const between = new Vec2(0, (at(mng.roads()[0]).y + at(road1).y) / 2);
    drag(card, between);
    expect([VARNOK_GameMng.currMoney, units(mng, 'Player').length]).toEqual([20, 0]);

    drag(card, at(road1).add(new Vec2(-200, 0)));
    expect(VARNOK_GameMng.currMoney).toBe(12);
    const [p] = units(mng, 'Player');
    expect(p.parent).toBe(road1);
    expect(p.getChildByName('8')!.scale).toBe(0.8);

    // One coin short of the card's price. The touch must not even bring up the drag picture, and
    // the count of 1 checked at the end is the unit bought earlier.
    VARNOK_GameMng.currMoney = 7;
    const image = mng.choice_node!.children[1];
    simulateTouch('touchstart', at(card));
    director.tick(FRAME);
    expect(image.opacity).toBe(0);
    simulateTouch('touchend', at(card));
    director.tick(FRAME);
    expect(units(mng, 'Player')).toHaveLength(1);
  });

  it('units march at 12 x value, push each other on a road, and a player unit at the enemy base pays half its value', () => {
    setupWorld();
    const mng = enterVarnok(1);
    // Cancels whatever the manager has scheduled, so the units the test adds by hand are the only
    // ones that affect the hp and the purse.
    mng.unscheduleAllCallbacks();
    // No income during the march, so the refund is all the purse gains.
    vi.spyOn(mng, 'update').mockImplementation(() => {});
    const p = mng.addPlayer(0, 32)!;
    director.tick(FRAME);
    // The velocity is 12 x 32 = 384 units a second, to the right for a player unit. It is read
    // after a frame has run, not straight after the unit is added.
    expect(p.getComponent(RigidBody)!.linearVelocity.x).toBe(384);
    VARNOK_GameMng.currMoney = 0;
    // In 3.5 s the unit can cover 3.5 x 384 = 1344 units, enough to reach the enemy base. The hit
    // takes its full value, 150 - 32 = 118, and the refund is 32 / 2 = 16.
    director.advance(3.5, FRAME);
    expect(p.isValid).toBe(false);
    expect(mng.EnemyHp).toBe(118);
    expect(VARNOK_GameMng.currMoney).toBe(16);
    expect(mng.enemyHp_prog!.progress).toBeCloseTo(118 / 150);

    // A 32 meeting an enemy 4 on a road shoves it back into its own base, which only removes it.
    const e = mng.addEnemy(1, 4)!;
    const q = mng.addPlayer(1, 32)!;
    director.advance(1.2, FRAME);
    // The enemy may already have been pushed into its base and destroyed by now. Infinity then
    // stands in for its position, so the check still holds without reading a dead node.
    expect(q.x).toBeLessThan(e.isValid ? e.x : Infinity);
    director.advance(3, FRAME);
    expect(e.isValid).toBe(false);
    // Untouched at 150, which shows that the shoved enemy did not count as a hit on the player's
    // base.
    expect(mng.playerHp).toBe(150);
  });
});

describe('units dropped together', () => {
  it.each([4, 8, 16, 32])('two %ss on one road within a moment both reach the enemy base and pay', (value) => {
    setupWorld();
    const mng = enterVarnok(1);
    mng.unscheduleAllCallbacks();
    vi.spyOn(mng, 'update').mockImplementation(() => {});
    VARNOK_GameMng.currMoney = 0;
    const first = mng.addPlayer(1, value)!;
    director.tick(FRAME);
    // Added only one frame after the first, so the two start almost on top of each other: even a
    // 32 has moved just 384 / 60 = 6.4 units by then.
    const second = mng.addPlayer(1, value)!;
    director.tick(FRAME);
    director.advance(0.5, FRAME);
    // Neither was shoved back home: both still march, and both are hits on the enemy base later.
    expect([first.isValid, second.isValid]).toEqual([true, true]);
    // The wait is the time a unit needs for 1200 units at its own speed, so it suits every value:
    // 25 s for a 4 and 3.125 s for a 32, on top of the half second already run.
    director.advance(1200 / (12 * value), FRAME);
    expect([first.isValid, second.isValid]).toEqual([false, false]);
    // Each unit takes its full value off the base and pays back half. Two 32s leave 150 - 64 = 86
    // hp and bring 16 + 16 = 32 coins.
    expect(mng.EnemyHp).toBe(150 - 2 * value);
    expect(VARNOK_GameMng.currMoney).toBe(value);
  });
});

describe('the bases', () => {
  it('an enemy reaching the base at 4 hp leaves 0 and the game goes on; the next hit loses, paying 300 + 10 x damage dealt', () => {
    setupWorld();
    const mng = enterVarnok(1);
    const over = gameOvers();
    // Written as a difference because the payout depends on it: 36 damage dealt gives 300 + 10 x
    // 36 = 660, the amount expected below.
    mng.EnemyHp = 150 - 36;
    mng.playerHp = 4;
    mng.unscheduleAllCallbacks();
    const e = mng.addEnemy(2, 4)!;
    // A 4 walks 48 units a second, so 22 s allows for 1056 units, enough to reach the player's
    // base.
    director.advance(22, FRAME);
    expect(e.isValid).toBe(false);
    expect(mng.playerHp).toBe(0);
    // Exactly 0 hp is not yet a loss. Only the next hit, which would go below 0, reports the
    // result, while the progress bar stays at 0.
    expect(over).toEqual([]);
    mng.playerSubHp(4);
    expect(over).toEqual([[false, 660]]);
    expect(mng.playerHp_prog!.progress).toBe(0);
    // A zero-length tick lets the Fail pop-up appear on the canvas without any game time passing.
    director.tick(0);
    expect(canvas().children.filter((c) => c.getComponent('Fail'))).toHaveLength(1);
  });

  it('a win at level 3 pays 2400; afterwards spawning stops and the units stand still', () => {
    setupWorld();
    const mng = enterVarnok(3);
    const over = gameOvers();
    const e = mng.addEnemy(0, 4)!;
    director.tick(FRAME);
    // One more than the full 150, so the base is taken below 0 and not merely to it.
    mng.enemySubHp(151);
    expect(over).toEqual([[true, 2400]]);
    // The enemy was already walking when the game ended, so an unchanged x after 12 s proves that
    // it was halted. The same stretch leaves plenty of time for another spawn, and the count must
    // still be 1.
    const x = e.x;
    director.advance(12, FRAME);
    expect(e.x).toBe(x);
    expect(units(mng, 'Enemy')).toHaveLength(1);
  });
});

describe('income level', () => {
  it('60 coins buy a level; 59 ask for a video, whose level survives leaving the scene; a failed video gives nothing', () => {
    setupWorld();
    const mng = enterVarnok(1);
    const tips: string[] = [];
    zur_EventMgr.zur_instance.zur_regEvemt(zur_EventDef.ShowTips, (t: string) => tips.push(t));
    VARNOK_GameMng.currMoney = 60;
    mng.onClickLevelUpBtn();
    expect([VARNOK_GameMng.currMoney, VARNOK_GameMng.currLevel, mng.level_lab!.string, mng.speed_lab!.string]).toEqual([
      0,
      2,
      'Lv.2',
      '70/分',
    ]);
    // One coin below the price, so the same button now goes through the video. Both outcomes leave
    // the 59 coins alone; only the successful one raises the level from 2 to 3 and stores it in
    // User.
    VARNOK_GameMng.currMoney = 59;
    RazeVazirUV.setMode('fail');
    mng.onClickLevelUpBtn();
    expect([VARNOK_GameMng.currMoney, VARNOK_GameMng.currLevel]).toEqual([59, 2]);
    RazeVazirUV.setMode('success');
    mng.onClickLevelUpBtn();
    expect([VARNOK_GameMng.currMoney, VARNOK_GameMng.currLevel, User.getVARNOK_Levelup()]).toEqual([59, 3, 3]);
    expect(tips).toEqual(['产出等级升级成功~', '产出等级升级成功~']);
    // The static level is spoilt on purpose. Getting 3 back after entering again can then only
    // come from the stored value, while the purse, which is not stored, restarts at 0.
    VARNOK_GameMng.currLevel = 1;
    enterVarnok(1);
    expect([VARNOK_GameMng.currLevel, VARNOK_GameMng.currMoney]).toEqual([3, 0]);
  });
});

describe('shrink tool', () => {
  it('halves an enemy 16 into an 8, removes a shrunk 4, and counts its uses; with none left a video adds 3', () => {
    setupWorld();
    // Set before the scene is entered, so the tool starts with 2 uses and its label shows them.
    User.setvarnok_samll(2);
    const mng = enterVarnok(1);
    mng.unscheduleAllCallbacks();
    const tool = find('small')!.getComponent(VARNOK_Small)!;
    expect(tool.count_lab!.string).toBe('2');
    const big = mng.addEnemy(1, 16)!;
    const small = mng.addEnemy(2, 4)!;
    director.tick(FRAME);
    drag(tool.node, at(big));
    const ctrl = big.getComponent(VARNOK_EnemyCtrl)!;
    // An enemy uses the same picture child as a player unit of that value, with the same 0.8 scale
    // but mirrored, hence the negative scaleX.
    expect([ctrl.money, big.getChildByName('8')!.scaleY, big.getChildByName('8')!.scaleX]).toEqual([8, 0.8, -0.8]);
    director.tick(FRAME);
    // The velocity follows the new value after a frame: 12 x 8 = 96, negative because enemies walk
    // left.
    expect(big.getComponent(RigidBody)!.linearVelocity.x).toBe(-96);
    expect([User.getvarnok_samll(), tool.count_lab!.string]).toEqual([1, '1']);

    drag(tool.node, at(small));
    // A 4 has no smaller value to turn into, so it is removed. The 0.3 s gives that removal time
    // to finish before the node is checked.
    director.advance(0.3, FRAME);
    expect(small.isValid).toBe(false);
    expect(User.getvarnok_samll()).toBe(0);
    expect(tool.count_lab!.node.children[0].active).toBe(true);

    // Dropped on no enemy: nothing spent. With no uses a touch plays the video instead of dragging.
    simulateTouch('touchstart', at(tool.node));
    director.tick(FRAME);
    expect(User.getvarnok_samll()).toBe(3);
    expect(tool.count_lab!.string).toBe('3');
    expect(tool.count_lab!.node.children[0].active).toBe(false);
    simulateTouch('touchend', at(tool.node));
    director.tick(FRAME);
    // The first road has no enemy on it: the 8 is on the second road and the 4 is gone. The drop
    // finds no target, and all 3 uses stay.
    drag(tool.node, at(mng.roads()[0]));
    expect(User.getvarnok_samll()).toBe(3);
  });
});

describe('restart and next level', () => {
  it('the result pop-ups re-enter the scene: the same level, or the next one which the stored level follows', () => {
    const w = setupWorld();
    User.userData.levelNum.VARNOKGame = 3;
    enterVarnok(3);
    // Read after the first entry, so only the re-entries below are counted: one tili for the
    // restart and one more for the next level.
    const tili = w.dm.userData.tili;
    EventMgr.instance.dispatch(EventDef.Restart);
    director.tick(0);
    expect([GameMgr.levenum, User.getLeveNum_velto(GameScene.VARNOKGame), w.dm.userData.tili]).toEqual([
      3,
      3,
      tili - 1,
    ]);
    EventMgr.instance.dispatch(EventDef.NextLevel);
    director.tick(0);
    expect([GameMgr.levenum, User.getLeveNum_velto(GameScene.VARNOKGame), w.dm.userData.tili]).toEqual([
      4,
      4,
      tili - 2,
    ]);
    // Looked up again through ins because the scene has been entered anew since the first manager
    // was created.
    expect(VARNOK_GameMng.ins!.showlevel_lab!.string).toBe('第4关');
  });
});
