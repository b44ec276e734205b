// The idle game's controller: spawning, the tap queue, the auto attack, experience and level-ups with
// their skins, the boost countdowns over simulated time, and what reaches the player record.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, Label, ProgressBar, Sprite, tapNow, Vec2, type Node } from '../../src/engine';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { expNeedOf } from '../../src/scripts/idle/rules';
import { Monster } from '../../src/scripts/idle/Monster';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { RazeVazirUV, type RewardVideoRequest } from '../../src/scripts/platform/RazeVazirUV';
import { find, popupsNamed, setupIdle, teardownIdle, type IdleWorld } from './fixture';

// The spies placed on the controller, the snake and the ad object are undone here, so each test
// starts with the real methods.
afterEach(teardownIdle);

const STEP = 1 / 60;

function stored(w: IdleWorld): Record<string, any> {
  // This reads what was really written to storage, not the live record, so a test can tell a gain
  // held in memory from a saved one. With nothing stored the fields come out undefined.
  return JSON.parse(w.store.getItem(LocalStorageUtil.lst_userData) ?? '{}');
}

function labelText(root: Node, name: string): string {
  return find(root, name).getComponent(Label)!.string;
}

/** Monsters placed by hand and standing still, counted as spawned. */
function place(w: IdleWorld, ...points: [number, number][]): Node[] {
  // This cap stays at 0 after the call; a test that wants timed spawns again has to raise it
  // itself.
  w.game.maxCount = 0;
  const out: Node[] = [];
  for (const [x, y] of points) {
    w.game.InitMonster();
    // InitMonster appends to the list, so the last entry is the monster just made.
    const m = w.game.monsterList.at(-1)!;
    m.setPosition(x, y);
    // Without the stop a monster would wander off its point, and the walks and the x values in the
    // journal would no longer be predictable.
    m.getComponent(Monster)!.Stop();
    out.push(m);
  }
  // InitMonster leaves currCount alone, but a landed bean lowers it by one, so the hand-placed
  // monsters are added here to let the count come back to 0.
  w.game.currCount += points.length;
  return out;
}

/** Spies on the spits and kills, in the order they happen. */
function journal(w: IdleWorld): string[] {
  const log: string[] = [];
  // The original is bound before the spy replaces it; calling w.game.InitKouShui inside the mock
  // would call the mock again without end.
  const spit = w.game.InitKouShui.bind(w.game);
  vi.spyOn(w.game, 'InitKouShui').mockImplementation((from, to, z, cb) => {
    log.push(`spit@${Math.round(to.x)}`);
    spit(from, to, z, cb);
  });
  const kill = w.game.KillMonster.bind(w.game);
  vi.spyOn(w.game, 'KillMonster').mockImplementation((m) => {
    // Monsters are told apart by their rounded x alone, so two on the same x give equal entries.
    log.push(`kill@${Math.round(m.x)}`);
    kill(m);
  });
  // The array is live: later spits and kills keep appearing in it, so a test can filter it again
  // after more frames.
  return log;
}

describe('spawning', () => {
  it('fills the area to 20 in 40 s; after a kill the next spawn waits for the bean (1.5 s) and the interval', () => {
    const w = setupIdle();
    // One spawn every 2 s puts the 19th at 38 s and the 20th at 40 s, so these two advances stop
    // just before and just after the last one.
    director.advance(39.9, 0.05);
    expect(w.game.monsterList.length).toBe(19);
    director.advance(0.2, 0.05);
    expect(w.game.monsterList.length).toBe(20);
    director.advance(20, 0.05);
    expect([w.game.monsterList.length, w.game.currCount]).toEqual([20, 20]);
    for (const m of w.game.monsterList) {
      expect(m.x).toBeGreaterThanOrEqual(-500);
      expect(m.x).toBeLessThanOrEqual(0);
    }

    w.game.KillMonster(w.game.monsterList[0]);
    // The monster leaves the list at once, but its place stays taken in currCount until the bean
    // lands.
    expect([w.game.monsterList.length, w.game.currCount]).toEqual([19, 20]);
    director.advance(1.35, 0.05);
    expect(w.game.currCount).toBe(20);
    director.advance(0.25, 0.05);
    expect(w.game.currCount).toBe(19);
    // Now 3.3 s have passed since the kill. The place came free at 1.5 s and the 2 s interval
    // counts from there, so the spawn is due at 3.5 s, between this check and the one at 3.7 s.
    director.advance(1.7, 0.05);
    expect(w.game.monsterList.length).toBe(19);
    director.advance(0.4, 0.05);
    expect(w.game.monsterList.length).toBe(20);
  });
});

describe('tap queue', () => {
  it('attacks three tapped monsters in tap order, each with its own walk and spit', () => {
    const w = setupIdle();
    w.player.node.setPosition(-250, -70);
    // The three x values differ, which lets the journal name the monsters without doubt, and the
    // tap order is not left to right.
    const [a, b, c] = place(w, [-450, -150], [-50, 40], [-300, 50]);
    director.advance(0.1, STEP);
    const log = journal(w);
    const walks = vi.spyOn(w.player, 'Move');
    for (const m of [a, b, c]) tapNow(m);
    // No frame has run since the taps, so the queue is checked before the controller takes
    // anything from it.
    expect(w.game.clickList).toEqual([a, b, c]);
    director.advance(6, STEP);
    expect(log).toEqual(['spit@-450', 'kill@-450', 'spit@-50', 'kill@-50', 'spit@-300', 'kill@-300']);
    // The third argument of Move marks an attack walk.
    expect(walks.mock.calls.map((call) => call[2])).toEqual([true, true, true]);
    expect([w.game.clickList.length, w.game.killFlag, w.game.monsterList.length]).toEqual([0, false, 0]);
    // The beans take 1.5 s to land; the experience and the freed places arrive after the last
    // kill.
    director.advance(2, STEP);
    expect([w.game.currCount, w.game.currExp]).toEqual([0, 3]);
  });
});

describe('experience and level', () => {
  it('a kill during double experience of a level-4 monster adds 8', () => {
    const w = setupIdle((dm) => (dm.userData.callLv = 4));
    EventMgr.instance.dispatch(EventDef.DoubleStart);
    const [m] = place(w, [-200, 0]);
    // Killing directly leaves out the snake's walk and spit; the bean still flies and lands after
    // 1.5 s, bringing 4 x 2 = 8.
    w.game.KillMonster(m);
    director.advance(1.6, STEP);
    expect([w.game.currExp, labelText(w.root, 'expLabel')]).toEqual([8, '8/100']);
  });

  it('needs 100, 300, 700, 1500 and twice the last plus 100 after', () => {
    // The steps are 2 x 100 + 100 = 300, 2 x 300 + 100 = 700, 2 x 700 + 100 = 1500 and 2 x 1500 +
    // 100 = 3100.
    expect([1, 2, 3, 4, 5].map(expNeedOf)).toEqual([100, 300, 700, 1500, 3100]);
  });

  it('from level 1 with 99, a level-5 bean reaches level 2 with 0, owns and wears skin 2, saves, and plays the sequence', () => {
    const w = setupIdle((dm) => {
      dm.userData.playerExp = 99;
      dm.userData.callLv = 5;
    });
    const [m] = place(w, [-100, -100]);
    w.game.KillMonster(m);
    director.advance(1.6, STEP);
    // 99 + 5 = 104 passes the 100 needed, and the 4 left over are dropped, not carried into level
    // 2. gameFlag is false for as long as the level-up sequence plays.
    expect([w.game.playerLv, w.game.currExp, w.game.maxExp, w.game.gameFlag]).toEqual([2, 0, 300, false]);
    expect([labelText(w.root, 'playerLvLabel'), labelText(w.root, 'expLabel')]).toEqual(['Lv.2', '0/300']);
    // The new level and skin are in storage before the sequence has ended, so leaving in the
    // middle of it loses neither.
    const rec = stored(w);
    expect([rec.playerLv, rec.playerExp, rec.useSkin, rec.skinList]).toEqual([2, 0, '2', ['1', '2']]);

    // Walk to the middle, light, back in skin 2.
    director.advance(6, STEP);
    expect(w.game.gameFlag).toBe(true);
    expect(w.player.node.position.equals(w.game.centerPos)).toBe(true);
    expect(w.player.dragon!.dragonAsset!.name).toBe('she_2');
    expect(w.game.sheIcon!.spriteFrame!.name).toBe('2');
    // At the end the light is hidden and the snake is visible again.
    expect([w.player.flag, w.player.node.active, w.game.playerUpgrade!.active]).toEqual([true, true, false]);
  });

  it('a stored level of 30 shows "Lv.30", "已满级" and a full bar, gains nothing, and the upgrade button opens nothing', () => {
    const w = setupIdle((dm) => {
      dm.userData.playerLv = 30;
      dm.userData.playerExp = 12;
    });
    // Level 30 is the top; the stored 12 points stay in the record but the label does not show
    // them.
    expect([labelText(w.root, 'playerLvLabel'), labelText(w.root, 'expLabel')]).toEqual(['Lv.30', '已满级']);
    expect(find(w.root, 'expBar').getComponent(ProgressBar)!.progress).toBe(1);
    const up = w.game.upgradeBtn!;
    expect(up.getComponent(Button)!.interactable).toBe(false);
    tapNow(up);
    // The disabled button already stops the tap, so the handler is also called directly to check
    // that it refuses by itself.
    w.game.ClickUpgrade();
    director.advance(0.3, STEP);
    expect(popupsNamed(w.canvas, 'UpgradePanel')).toEqual([]);
    const [m] = place(w, [-100, -100]);
    w.game.KillMonster(m);
    director.advance(2, STEP);
    expect([w.game.playerLv, w.game.currExp]).toEqual([30, 12]);
  });

  it('a level-up that cuts an attack walk short goes on with the tap queue after its sequence, killing each monster once', () => {
    const w = setupIdle((dm) => (dm.userData.playerExp = 99));
    w.player.node.setPosition(-450, -70);
    // The first monster is 100 units from the snake, within attack reach, so it dies without a
    // walk and its bean lands while the others are still being worked through.
    const [a, b, c] = place(w, [-350, -70], [-50, -70], [-450, 50]);
    director.advance(0.05, STEP);
    for (const m of [a, b, c]) tapNow(m);
    const log = journal(w);
    director.advance(1.8, STEP);
    // a's bean has landed; the snake was on its way to c.
    expect([w.game.gameFlag, w.game.playerLv, w.game.monsterList.includes(c)]).toEqual([false, 2, true]);
    director.advance(10, STEP);
    expect(log.filter((e) => e.startsWith('kill'))).toEqual(['kill@-350', 'kill@-50', 'kill@-450']);
    // The first bean turned 99 into level 2 with 0 points; the other two bring one point each,
    // which leaves 2.
    expect([w.game.monsterList.length, w.game.clickList.length, w.game.currCount, w.game.currExp]).toEqual([
      0, 0, 0, 2,
    ]);
  });
});

describe('trial skin', () => {
  it('the sign-in trial dresses the snake and the avatar, and stays on through a level-up that gains its own skin', () => {
    const w = setupIdle((dm) => {
      dm.userData.playerExp = 99;
      // A level-1 bean makes exactly 99 + 1 = 100, so reaching the need is enough for the
      // level-up.
      dm.userData.callLv = 1;
    });
    w.dm.userData.trySkin = '9';
    EventMgr.instance.dispatch(EventDef.SignTry);
    expect([w.player.dragon!.dragonAsset!.name, w.game.sheIcon!.spriteFrame!.name]).toEqual(['she_9', '9']);
    const [m] = place(w, [-100, -100]);
    w.game.KillMonster(m);
    director.advance(8, STEP);
    // The gained skin is recorded as worn, but the trial skin still covers it on the snake, while
    // the avatar changes to the gained one.
    expect([w.game.playerLv, w.dm.userData.useSkin, w.player.dragon!.dragonAsset!.name]).toEqual([2, '2', 'she_9']);
    expect(w.game.sheIcon!.spriteFrame!.name).toBe('2');
  });
});

describe('auto attack', () => {
  it('ignores taps (the tapped monster takes no more), kills one monster after another, and ends after 120 s', () => {
    const w = setupIdle();
    EventMgr.instance.dispatch(EventDef.AutoStart);
    const ring = w.game.autoBtn!.children[0];
    expect([ring.active, labelText(ring, 'time'), w.player.node.children[0].active]).toEqual([true, '120', true]);
    const [m] = place(w, [-250, 40]);
    // Off the list, the tapped monster is no target for the auto attack, so the tap is checked by
    // itself. Both the list and the count are put back before frames run.
    w.game.monsterList.length = 0;
    w.game.currCount = 0;
    tapNow(m);
    // The tap is used up although nothing was queued.
    expect([w.game.clickList.length, m.getComponent(Monster)!.touchFlag]).toEqual([0, false]);
    w.game.monsterList.push(m);
    w.game.currCount = 1;

    // place set the cap to 0; raising it lets the spawns feed the auto attack.
    w.game.maxCount = 20;
    const log = journal(w);
    director.advance(60, 0.05);
    // 60 of the 120 s are left, so the ring stands at half.
    expect(ring.getComponent(Sprite)!.fillRange).toBeCloseTo(0.5, 2);
    expect(labelText(ring, 'time')).toBe('60');
    const kills = log.filter((e) => e.startsWith('kill')).length;
    expect(kills).toBeGreaterThan(10);
    // Every kill follows its own spit.
    expect(log.filter((e) => e.startsWith('spit')).length - kills).toBeLessThanOrEqual(1);
    director.advance(60.1, 0.05);
    expect([w.game.autoFlag, ring.active, w.player.node.children[0].active]).toEqual([false, false, false]);
    // Five seconds let the last beans land; after that no place is held by a monster already
    // killed, so count and list agree.
    director.advance(5, 0.05);
    expect(w.game.currCount).toBe(w.game.monsterList.length);
    // A level-1 kill brings one point. With a spawn every 2 s the two minutes give about 60 kills,
    // below the 100 of a level-up, which would set the experience back to 0.
    expect(w.game.currExp).toBe(log.filter((e) => e.startsWith('kill')).length);
  });

  it('bought while the tap queue works, waits for the queue, and no monster is attacked by both', () => {
    const w = setupIdle();
    w.player.node.setPosition(-250, -70);
    // Some x values are shared on purpose of the check below: the first and third tapped both read
    // -480, and one tapped and one untapped monster read -20.
    const ms = place(w, [-480, -180], [-20, 50], [-480, 50], [-20, -180], [-250, 50]);
    director.advance(0.05, STEP);
    for (const m of ms.slice(0, 3)) tapNow(m);
    const log = journal(w);
    EventMgr.instance.dispatch(EventDef.AutoStart);
    director.advance(15, STEP);
    const kills = log.filter((e) => e.startsWith('kill'));
    expect(kills.slice(0, 3)).toEqual(['kill@-480', 'kill@-20', 'kill@-480']);
    expect(kills.length).toBe(5);
    // The auto attack's order is left open, so the last two are compared as a set; together with
    // the count of five this shows that no monster was killed twice.
    expect(new Set(kills.slice(3))).toEqual(new Set(['kill@-20', 'kill@-250']));
    expect([w.game.monsterList.length, w.game.currCount, w.game.currExp]).toEqual([0, 0, 5]);
  });
});

describe('boosts', () => {
  it('charging bought 1.2 s after a spawn spawns at the next frame, then every 0.5 s, and 30 s later every 2 s', () => {
    const w = setupIdle();
    // Room for more than the area's 20, to see the pace after charging.
    w.game.maxCount = 100;
    director.advance(2.05, 0.05);
    expect(w.game.monsterList.length).toBe(1);
    // More than 0.5 s has now passed since the spawn, so the shortened interval is already over
    // and the next frame spawns.
    director.advance(1.2, 0.05);
    EventMgr.instance.dispatch(EventDef.ChargingStart);
    expect([w.game.intervalTime, w.game.fazhenDragon!.node.active]).toEqual([0.5, true]);
    director.tick(0.05);
    expect(w.game.monsterList.length).toBe(2);
    // Two seconds at 0.5 s apart add four monsters to the two.
    director.advance(2, 0.05);
    expect(w.game.monsterList.length).toBe(6);
    // With the single frame and the 2 s before it this makes 30.05 s, just past the end of
    // charging.
    director.advance(28, 0.05);
    expect([w.game.chongFlag, w.game.intervalTime, w.game.fazhenDragon!.node.active]).toEqual([false, 2, false]);
    // The spawns after it come 2 s apart.
    const spawnTimes: number[] = [];
    let n = w.game.monsterList.length;
    for (let t = 0.05; t < 6; t += 0.05) {
      director.tick(0.05);
      if (w.game.monsterList.length > n) spawnTimes.push(t);
      n = w.game.monsterList.length;
    }
    expect(spawnTimes.length).toBe(3);
    // The gaps are compared, not the times themselves, because the first spawn depends on how far
    // the interval had run when charging ended.
    expect(spawnTimes[1] - spawnTimes[0]).toBeCloseTo(2, 5);
    expect(spawnTimes[2] - spawnTimes[1]).toBeCloseTo(2, 5);
  });

  it('the summon circle levels up and goes back to charging while charging runs', () => {
    const w = setupIdle();
    EventMgr.instance.dispatch(EventDef.ChargingStart);
    EventMgr.instance.dispatch(EventDef.CallUpgrade);
    const circle = w.game.fazhenDragon!;
    expect(circle.armature()!.animation.lastAnimationName).toBe('levelup');
    // By now the level-up animation is over but the 30 s of charging are not, so the circle has to
    // stay visible and return to its charging animation.
    director.advance(1.5, STEP);
    expect([circle.node.active, circle.armature()!.animation.lastAnimationName]).toEqual([true, 'power']);
  });

  it('a boost already running ignores its event; a rewarded video halts every countdown while it plays', () => {
    const w = setupIdle();
    EventMgr.instance.dispatch(EventDef.DoubleStart);
    director.advance(10, 0.05);
    EventMgr.instance.dispatch(EventDef.DoubleStart);
    // 60 - 10 = 50: the second event does not refill the time.
    expect(w.game.currdoubleTime).toBeCloseTo(50, 5);
    const held: RewardVideoRequest[] = [];
    // The request is kept instead of answered, so the video goes on playing until the test calls
    // success.
    vi.spyOn(RazeVazirUV.ad, 'showRewardVideoAd').mockImplementation((req) => void held.push(req));
    PlatformCont.openRewardVideo(false, '别的视频', null);
    director.advance(20, 0.05);
    expect(w.game.currdoubleTime).toBeCloseTo(50, 5);
    held[0].success();
    director.advance(10, 0.05);
    expect(w.game.currdoubleTime).toBeCloseTo(40, 5);
  });

  it('the boost buttons open their shops, and nothing while their boost runs', () => {
    const w = setupIdle();
    const cases: [Node, string, EventDef][] = [
      [w.game.autoBtn!, 'AutoPanel', EventDef.AutoStart],
      [w.game.doubleBtn!, 'DoublePanel', EventDef.DoubleStart],
      [w.game.chongBtn!, 'ChargingPanel', EventDef.ChargingStart],
    ];
    for (const [btn, name, start] of cases) {
      tapNow(btn);
      director.advance(0.3, STEP);
      const pops = popupsNamed(w.canvas, name);
      expect(pops.length).toBe(1);
      pops[0].destroy();
      // A frame of zero length clears the destroyed pop-up without using up any time, so the next
      // search finds just what the second tap opened.
      director.tick(0);
      EventMgr.instance.dispatch(start);
      tapNow(btn);
      director.advance(0.3, STEP);
      expect(popupsNamed(w.canvas, name)).toEqual([]);
    }
    // All three boosts are running here, and the upgrade shop opens all the same.
    tapNow(w.game.upgradeBtn!);
    director.advance(0.3, STEP);
    expect(popupsNamed(w.canvas, 'UpgradePanel').length).toBe(1);
  });
});

describe('record and lifetime', () => {
  it('OnHide saves the level and experience the controller writes, and leaving the hall saves the experience', () => {
    const w = setupIdle((dm) => {
      dm.userData.playerLv = 3;
      dm.userData.playerExp = 40;
      dm.userData.callLv = 7;
    });
    const [m] = place(w, [-100, 0]);
    w.game.KillMonster(m);
    director.advance(1.6, STEP);
    // The bean has landed, but its 7 points are in the controller alone until something saves
    // them.
    expect(stored(w).playerExp).toBe(40);
    w.dm.OnHide();
    expect([stored(w).playerLv, stored(w).playerExp]).toEqual([3, 47]);

    const [m2] = place(w, [-100, 0]);
    w.game.KillMonster(m2);
    director.advance(1.6, STEP);
    // Switching scenes takes the hall down, and that saves 47 + 7 = 54 without a call to OnHide.
    director.runSceneImmediate('__headless_blank__');
    expect(stored(w).playerExp).toBe(54);
  });

  it('leaving the hall with 50 s of auto attack left and coming back shows no boost and an empty play area', () => {
    const w = setupIdle();
    EventMgr.instance.dispatch(EventDef.AutoStart);
    director.advance(70, 0.05);
    expect(w.game.currAutoTime).toBeCloseTo(50, 3);
    director.runSceneImmediate('__headless_blank__');
    const back = setupIdle();
    expect([back.game.autoFlag, back.game.monsterList.length, back.player.node.children[0].active]).toEqual([
      false,
      0,
      false,
    ]);
    expect(back.game.autoBtn!.children[0].active).toBe(false);
    // The nodes under the play area are counted as well as the list, since a monster left in the
    // scene would not show in a fresh list.
    expect(back.game.parentNode!.children.filter((n) => n.getComponent(Monster)).length).toBe(0);
  });

  it('a damaged stored level or experience is put back in range', () => {
    const w = setupIdle((dm) => {
      (dm.userData as any).playerLv = 'abc';
      dm.userData.playerExp = -5;
    });
    // A level that is not a number falls back to 1 and negative experience to 0.
    expect([w.game.playerLv, w.game.currExp, labelText(w.root, 'expLabel')]).toEqual([1, 0, '0/100']);
  });
});

// The spit flies from the snake toward its target, turned to face the way it flies.
describe('spit', () => {
  it('is turned by the direction from the target to the snake plus 90 degrees', () => {
    const w = setupIdle();
    w.game.InitKouShui(new Vec2(-300, 0), new Vec2(-100, 0), 40);
    const spit = w.game.parentNode!.children.find((n) => n.name === 'koushui')!;
    // From the target back to the snake the direction points left, 180 degrees, and 180 + 90 =
    // 270. The spit is drawn one above the z it was given: 40 + 1 = 41.
    expect([spit.angle, spit.zIndex]).toEqual([270, 41]);
  });
});
