// The bonus pop-ups: stamina videos, the coin video, the daily cards and the invite shares.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, randomSource } from '../../src/engine';
import { Label } from '../../src/engine/ui';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { LoadPrefab } from '../../src/scripts/popups';
import { find, heldVideos, only, popupsNamed, setupPopups, tap, type PopupWorld } from './fixture';

/**
 * Rebuilt before each test, so the record, the store and the canvas a test reads are the ones
 * setupPopups has just made.
 */
let w: PopupWorld;

/**
 * Opens one pop-up with a non-empty text, so its Init runs, then lets 0.3 s pass so the 0.2 s
 * opening growth is over before a tap. PrefabType[kind] turns the number back into the node name,
 * and only() throws unless exactly one such pop-up is alive.
 */
function open(kind: PrefabType) {
  LoadPrefab.InitPopview(kind, '测试');
  director.advance(0.3, 0.05);
  return only(w.canvas, PrefabType[kind]);
}

/**
 * Toasts overlap and newer ones lie later among the canvas children, so the last one is the
 * newest. Gives an empty string when no toast is up.
 */
function lastToast(): string {
  const t = popupsNamed(w.canvas, 'TipPanel').at(-1);
  return t ? find(t, 'label').getComponent(Label)!.string : '';
}

function labelOf(root: ReturnType<typeof open>, name: string): string {
  return find(root, name).getComponent(Label)!.string;
}

/**
 * One flag for each child of the progress bar in child order, so two grants read as [true, true,
 * false].
 */
function marks(root: ReturnType<typeof open>): boolean[] {
  return find(root, 'progressBg').children.map((m) => m.active);
}

beforeEach(() => {
  w = setupPopups();
});
// Spies, the random source and event listeners live outside the world that setupPopups builds;
// left in place they would reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  randomSource.useRandom(null);
  EventMgr.instance.removeEvent(EventDef.UpdateTili);
});

describe('Infinite', () => {
  it('grants 10, 30, then 999 (capped) over three videos and closes on the third', () => {
    // UpdateTili takes a difference, not a total: adding 5 minus the current value sets the
    // stamina to 5, which gives the sums below a known start.
    w.dm.UpdateTili(5 - w.dm.userData.tili);
    const payloads: unknown[][] = [];
    EventMgr.instance.regEvemt(EventDef.UpdateTili, (...args: unknown[]) => void payloads.push(args), w);
    const pop = open(PrefabType.Infinite);
    expect(labelOf(pop, 'num')).toBe('0/3');
    // Stamina expected after each video: 5 + 10 = 15, then 15 + 30 = 45.
    const steps: [number, string, string, boolean[]][] = [
      [15, '恭喜获得体力x10', '1/3', [true, false, false]],
      [45, '恭喜获得体力x30', '2/3', [true, true, false]],
    ];
    for (const [tili, toast, num, shown] of steps) {
      tap(find(pop, 'adBtn'));
      expect([w.dm.userData.tili, lastToast(), labelOf(pop, 'num'), marks(pop)]).toEqual([tili, toast, num, shown]);
    }
    // Drops what the first two grants dispatched, so the payload check below sees the third grant
    // alone.
    payloads.length = 0;
    tap(find(pop, 'adBtn'));
    // 45 + 999 would be 1044; the cap holds it at 999.
    expect(w.dm.userData.tili).toBe(999);
    expect(lastToast()).toBe('恭喜获得体力x999');
    // The third grant dispatches the event twice, first with the single argument true and then
    // with no arguments; the order matters here.
    expect(payloads).toEqual([[true], []]);
    expect(popupsNamed(w.canvas, 'Infinite')).toHaveLength(0);
    expect(w.dm.userData.infinite).toBe(3);
    // The count must also reach the stored record, not just the one in memory.
    expect(JSON.parse(w.store.getItem('lst_userData')!).infinite).toBe(3);
  });

  it('opened with three already granted: 3/3, all marks, and a video grants 999 again', () => {
    // Set before opening, because the label and the marks are checked straight after the pop-up
    // appears.
    w.dm.userData.infinite = 3;
    const pop = open(PrefabType.Infinite);
    expect([labelOf(pop, 'num'), marks(pop)]).toEqual(['3/3', [true, true, true]]);
    tap(find(pop, 'adBtn'));
    // The counter runs on past three, to 4, and the grant stays at the last step of 999.
    expect([w.dm.userData.tili, w.dm.userData.infinite]).toEqual([999, 4]);
  });

  it('a failed video moves nothing; a tap during a video starts no second one', () => {
    const held = heldVideos();
    const tili = w.dm.userData.tili;
    const pop = open(PrefabType.Infinite);
    tap(find(pop, 'adBtn'));
    tap(find(pop, 'adBtn'));
    expect(held).toHaveLength(1);
    held[0].fail();
    // A failure leaves the counter at 0 but releases the button, so the next tap makes a second
    // request, held[1], and that one pays the first step of 10.
    expect([w.dm.userData.tili, w.dm.userData.infinite, labelOf(pop, 'num')]).toEqual([tili, 0, '0/3']);
    tap(find(pop, 'adBtn'));
    held[1].success();
    expect([w.dm.userData.tili, w.dm.userData.infinite]).toEqual([tili + 10, 1]);
  });

  it.each(['close', 'normalBtn'])('"%s" closes without a grant', (name) => {
    const tili = w.dm.userData.tili;
    tap(find(open(PrefabType.Infinite), name));
    expect(popupsNamed(w.canvas, 'Infinite')).toHaveLength(0);
    expect(w.dm.userData.tili).toBe(tili);
  });
});

describe('AddCoinPanel', () => {
  it('a video adds 2000 coins and closes; a second answer of a stray video grants nothing', () => {
    const held = heldVideos();
    const pop = open(PrefabType.AddCoinPanel);
    tap(find(pop, 'adBtn'));
    tap(find(pop, 'adBtn'));
    expect(held).toHaveLength(1);
    held[0].success();
    // The record starts with 0 coins, so exactly 2000 means that the two taps led to a single
    // grant.
    expect(w.dm.userData.coin).toBe(2000);
    expect(popupsNamed(w.canvas, 'AddCoinPanel')).toHaveLength(0);
  });

  it('closing without a video adds nothing', () => {
    tap(find(open(PrefabType.AddCoinPanel), 'close'));
    expect(popupsNamed(w.canvas, 'AddCoinPanel')).toHaveLength(0);
    expect(w.dm.userData.coin).toBe(0);
  });
});

describe('DaySurprise', () => {
  // Looks the cards up by name, so each x stays tied to its card while the shuffle moves them.
  const cardX = (pop: ReturnType<typeof open>) => ['1', '2', '3', '4'].map((n) => find(find(pop, 'cardParent'), n).x);
  // The first child of each card is its cover; true means that the card lies face down.
  const covers = (pop: ReturnType<typeof open>) => find(pop, 'cardParent').children.map((c) => c.children[0].active);

  /** One play: video, turn, shuffle, pick the named card, reveal. */
  function play(pop: ReturnType<typeof open>, pick: string): void {
    tap(find(pop, 'adBtn'));
    // While a play runs, the pop-up can't be closed and the video button gives way to
    // "notReadyBtn".
    expect(find(pop, 'close').active).toBe(false);
    expect(find(pop, 'notReadyBtn').active).toBe(true);
    // Six seconds outlast the turn and the whole shuffle; after that the cards answer taps and
    // "close" is back.
    director.advance(6, 0.05);
    expect(find(pop, 'close').active).toBe(true);
    tap(find(find(pop, 'cardParent'), pick));
    director.advance(1.5, 0.05);
  }

  it('a play turns, shuffles 11 times, pays the tapped card once, and offers the next play', () => {
    // A fixed seed repeats the same shuffle on each run, so the later check that the cards have
    // moved can't fail by chance.
    randomSource.useRandom(randomSource.seededRandom(7));
    const pop = open(PrefabType.DaySurprise);
    expect(labelOf(pop, 'count')).toBe('今日获取剩余次数：5');
    expect(labelOf(pop, 'note')).toBe('注：每个奖励的获得概率是25%');
    const start = cardX(pop);
    // The spy only counts; the real getRandomInt still runs and drives the shuffle.
    const rolls = vi.spyOn(w.dm, 'getRandomInt');
    tap(find(pop, 'adBtn'));
    // The play is used up as soon as the video succeeds, before a card is picked.
    expect(labelOf(pop, 'count')).toBe('今日获取剩余次数：4');
    director.advance(1.5, 0.05);
    expect(covers(pop)).toEqual([true, true, true, true]);
    // Cards do not answer while they are being shuffled.
    tap(find(find(pop, 'cardParent'), '4'));
    expect(w.dm.userData.coin).toBe(0);
    director.advance(4.5, 0.05);
    // Two draws for each of the 11 shuffles make 22 calls.
    expect(rolls).toHaveBeenCalledTimes(22);
    expect(cardX(pop)).not.toEqual(start);
    // Sorted, the positions equal those at the start: the shuffle swaps cards between the same
    // four places and never invents a new one.
    expect([...cardX(pop)].sort((a, b) => a - b)).toEqual([...start].sort((a, b) => a - b));
    const card4 = find(find(pop, 'cardParent'), '4');
    tap(card4);
    tap(card4);
    tap(find(find(pop, 'cardParent'), '1'));
    // The second tap on card 4 and the tap on card 1 pay nothing: coins stay at one reward of
    // 10000, and power, which card 1 would give, stays 0.
    expect([w.dm.userData.coin, w.dm.userData.power, lastToast()]).toEqual([10000, 0, '恭喜获得金币x10000']);
    director.advance(1.5, 0.05);
    // All four cards turn face up, not just the one that was picked.
    expect(covers(pop)).toEqual([false, false, false, false]);
    expect([find(pop, 'adBtn').active, find(pop, 'notReadyBtn').active]).toEqual([true, false]);
    expect(w.dm.userData.coin).toBe(10000);
  });

  it('honours five plays a day: afterwards, and on reopening, only "notReadyBtn" shows', () => {
    const pop = open(PrefabType.DaySurprise);
    for (let i = 0; i < 5; i++) play(pop, '1');
    // Card 1 gives 100 power, so five plays give 500.
    expect(w.dm.userData.power).toBe(500);
    expect(labelOf(pop, 'count')).toBe('今日获取剩余次数：0');
    expect([find(pop, 'adBtn').active, find(pop, 'notReadyBtn').active]).toEqual([false, true]);
    // daySurprise holds the plays left, not those used; the stored 0 is what a reopened pop-up has
    // to respect.
    expect(JSON.parse(w.store.getItem('lst_userData')!).daySurprise).toBe(0);
    tap(find(pop, 'close'));
    const again = open(PrefabType.DaySurprise);
    expect([find(again, 'adBtn').active, find(again, 'notReadyBtn').active]).toEqual([false, true]);
    // Spied on only now, so the five videos already played don't count.
    const video = vi.spyOn(RazeVazirUV.ad, 'showRewardVideoAd');
    tap(find(again, 'notReadyBtn'));
    expect(video).not.toHaveBeenCalled();
  });

  it('a failed video starts no play and keeps the count', () => {
    RazeVazirUV.setMode('fail');
    const pop = open(PrefabType.DaySurprise);
    tap(find(pop, 'adBtn'));
    // Three seconds are enough for a started play to show its covers, which the test above finds
    // face down after 1.5 s.
    director.advance(3, 0.05);
    expect([labelOf(pop, 'count'), find(pop, 'adBtn').active, covers(pop)[0]]).toEqual([
      '今日获取剩余次数：5',
      true,
      false,
    ]);
  });
});

describe('InviteFriend', () => {
  it('pays nothing while the platform reports no share', () => {
    tap(find(open(PrefabType.InviteFriend), 'shareBtn'));
    expect([w.dm.userData.coin, w.dm.userData.invite]).toEqual([0, 0]);
  });

  it('pays 500, 1500, then 3000 for reported shares and closes on the third', () => {
    // Calls the fourth argument at once, which is how the platform reports a finished share.
    vi.spyOn(PlatformCont, 'shareGame').mockImplementation((_f, _k, _t, done) => done?.());
    const pop = open(PrefabType.InviteFriend);
    // Running totals: 0 + 500 = 500, then 500 + 1500 = 2000; the third share adds 3000 to reach
    // 5000.
    for (const [coin, num] of [
      [500, '1/3'],
      [2000, '2/3'],
    ] as const) {
      tap(find(pop, 'shareBtn'));
      expect([w.dm.userData.coin, labelOf(pop, 'num')]).toEqual([coin, num]);
    }
    tap(find(pop, 'shareBtn'));
    expect([w.dm.userData.coin, lastToast(), popupsNamed(w.canvas, 'InviteFriend').length]).toEqual([
      5000,
      '恭喜获得金币x3000',
      0,
    ]);
    // After three paid shares a reopened pop-up pays nothing more, unlike Infinite, which goes on
    // granting its last step.
    tap(find(open(PrefabType.InviteFriend), 'shareBtn'));
    expect(w.dm.userData.coin).toBe(5000);
  });
});
