// The seven-day sign-in: the day counter and one claim a day, the gifts plain and by video, the trial skin.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, type Node } from '../../src/engine';
import { Sprite } from '../../src/engine/ui';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { SignPanel } from '../../src/scripts/popups/rewards/SignPanel';
import { find, heldVideos, popupsNamed, tap, type PopupWorld } from '../popups/fixture';
import { open, setupSignWheel, toasts } from './world';

let w: PopupWorld;
const DAY = 24 * 3600 * 1000;
/**
 * Skin ids are strings, '1' to '30'; owning this whole list leaves nothing to offer on day 2.
 */
const ALL_SKINS = Array.from({ length: 30 }, (_, i) => String(i + 1));

/**
 * The order is stamina, stones, coins, the same as in the day 7 toast. The wheel tests use another
 * order.
 */
function balances(): [number, number, number] {
  const u = w.dm.userData;
  return [u.tili, u.power, u.coin];
}

/**
 * Takes away the stamina a new player starts with by subtracting the current amount. Coins and
 * stones are left alone, so the absolute totals expected below rely on those two starting at 0.
 */
function zeroBalances(): void {
  w.dm.UpdateTili(-w.dm.userData.tili);
}

/**
 * The zero-length tick runs one frame without letting time pass, so the pop-ups have reacted
 * before the test looks at them.
 */
function claim(pop: Node, which: 'normalBtn' | 'adBtn'): void {
  tap(find(pop, which));
  director.tick(0);
}

function shown(pop: Node, ...names: string[]): boolean[] {
  return names.map((n) => find(pop, n).active);
}

/** The claimed mark of each day: day 2's is its second child when a skin is offered, else the "other" picture's first. */
function marks(pop: Node): boolean[] {
  // Relies on the order of children in the day cards, so rearranging a card breaks this helper.
  // The active flag is a node's own and says nothing about its parents or children, which is why
  // both the mark and its first child are checked.
  return find(pop, 'signParent').children.map((item, i) => {
    if (i !== 1) return item.children[0].active && item.children[0].children[0].active;
    const other = item.children[2];
    const mark = other.active ? other.children[0] : item.children[1];
    return mark.active && mark.children[0].active;
  });
}

/**
 * Asks for exactly one wheel, so a claim that opened two would fail as well.
 */
function wheelOpened(): boolean {
  return popupsNamed(w.canvas, 'LuckDrawPanel').length === 1;
}

beforeEach(() => {
  w = setupSignWheel();
  zeroBalances();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The event manager is a shared instance that restoring mocks does not reach; a listener left
  // behind could still be called in a later test.
  EventMgr.instance.removeEvent(EventDef.SignTry);
});

describe('day progression and the daily limit', () => {
  it('a new player claims day 1: 10 stones, the sign-in closes and the wheel opens; the same day shows it signed', () => {
    expect(w.dm.userData.signInDayNum).toBe(-1);
    let pop = open(w, PrefabType.SignPanel);
    // Opening alone moves the counter from -1 to 1, before anything is claimed.
    expect(w.dm.userData.signInDayNum).toBe(1);
    expect(shown(pop, 'hasSignTip', 'adBtn', 'normalBtn')).toEqual([false, true, true]);
    claim(pop, 'normalBtn');
    expect(balances()).toEqual([0, 10, 0]);
    expect(toasts(w)).toContain('恭喜获得能量石x10');
    expect(popupsNamed(w.canvas, 'SignPanel')).toHaveLength(0);
    expect(wheelOpened()).toBe(true);
    const saved = JSON.parse(w.store.getItem('lst_userData')!);
    // The counter names the next day to claim, so it already reads 2, while SignDate keeps the
    // date of the claim. The two together allow one claim a day.
    expect([saved.signInDayNum, saved.SignDate]).toEqual([2, w.dm.getCurrDateStr()]);

    pop = open(w, PrefabType.SignPanel);
    expect(shown(pop, 'hasSignTip', 'adBtn', 'normalBtn')).toEqual([true, false, false]);
    // Calls the handler directly, past the hidden button, to show that the daily limit holds in
    // the handler too and does not depend on what is visible.
    pop.getComponent(SignPanel)!.ClickNormalGet();
    expect([w.dm.userData.signInDayNum, balances()]).toEqual([2, [0, 10, 0]]);
  });

  it.each([
    [1, [false, false, false, false, false, false, false]],
    [4, [true, true, true, false, false, false, false]],
    [7, [true, true, true, true, true, true, false]],
  ])('on day %i the days before it carry the claimed mark', (day, expected) => {
    w.dm.userData.signInDayNum = day;
    // With three skins owned there is still one to offer, so day 2 shows a skin and its mark is
    // read from the card's second child.
    w.dm.userData.skinList = ALL_SKINS.slice(0, 3);
    expect(marks(open(w, PrefabType.SignPanel))).toEqual(expected);
  });

  it('a claim on any later day goes on with the cycle; after day 7 the next opening starts day 1 and counts a cycle', () => {
    const ud = w.dm.userData;
    // Owning every skin makes day 2 pay 1000 coins instead of lending a skin, so that day adds to
    // the totals below and opens the wheel like the others.
    ud.skinList = ALL_SKINS;
    for (let day = 1; day <= 7; day++) {
      claim(open(w, PrefabType.SignPanel), 'normalBtn');
      expect(ud.signInDayNum).toBe(day + 1);
      for (const p of popupsNamed(w.canvas, 'LuckDrawPanel')) p.destroy();
      // Two days are skipped after day 3, and the next claim is still day 4: a gap does not
      // restart the cycle.
      w.clock.advance(day === 3 ? 3 * DAY : DAY);
    }
    expect(balances()).toEqual([20, 410, 16000]);
    // Read after the seventh claim, when the counter stands at 8, so the added cycle can come only
    // from the next opening.
    const loops = ud.loopSignNum;
    const pop = open(w, PrefabType.SignPanel);
    expect([ud.signInDayNum, ud.loopSignNum]).toEqual([1, loops + 1]);
    expect(marks(pop).some(Boolean)).toBe(false);
  });

  // The three values are below the range, above it and between two days. Opening turns each into
  // day 1, so the claim pays 10 stones and leaves the counter at 2.
  it.each([0, 12, 2.5])('a stored counter of %s that names no day starts at day 1', (n) => {
    w.dm.userData.signInDayNum = n;
    claim(open(w, PrefabType.SignPanel), 'normalBtn');
    expect([w.dm.userData.signInDayNum, balances()]).toEqual([2, [0, 10, 0]]);
  });
});

describe('video claims', () => {
  it('day 7 by video: 30 stamina, 300 stones and 15000 coins in one toast, then the wheel', () => {
    w.dm.userData.signInDayNum = 7;
    claim(open(w, PrefabType.SignPanel), 'adBtn');
    expect(balances()).toEqual([30, 300, 15000]);
    expect(toasts(w)).toContain('恭喜获得体力x30、能量石x300、金币x15000');
    // The counter stays one past the last day after the claim; going back to 1 is left to the next
    // opening.
    expect(w.dm.userData.signInDayNum).toBe(8);
    expect(wheelOpened()).toBe(true);
  });

  it('a failed video leaves the day unclaimed; a second tap while one plays starts no other', () => {
    w.dm.userData.signInDayNum = 3;
    // The videos wait here until the test ends them, which makes it possible to tap again while
    // one is still playing.
    const held = heldVideos();
    const pop = open(w, PrefabType.SignPanel);
    claim(pop, 'adBtn');
    claim(pop, 'adBtn');
    expect(held).toHaveLength(1);
    held[0].fail();
    expect([w.dm.userData.signInDayNum, w.dm.userData.SignDate, balances()]).toEqual([3, '', [0, 0, 0]]);
    expect(pop.isValid).toBe(true);
    // After the failure a new tap must start a second video. If the block on double taps were not
    // lifted, held[1] would not exist and the day could not be claimed any more.
    claim(pop, 'adBtn');
    held[1].success();
    expect([w.dm.userData.signInDayNum, balances()]).toEqual([4, [30, 0, 0]]);
  });
});

describe('day 2: the trial skin', () => {
  it('offers an unowned skin, only by the plain claim; claiming lends it for the day without the wheel', () => {
    w.dm.userData.signInDayNum = 2;
    w.dm.userData.skinList = ['1', '2', '3'];
    const tries: number[] = [];
    // Registered before the claim, so that a single entry in the list means the event was sent
    // once.
    EventMgr.instance.regEvemt(EventDef.SignTry, () => void tries.push(1), w);
    const pop = open(w, PrefabType.SignPanel);
    const offered = find(find(pop, 'day2'), 'icon').getComponent(Sprite)!.spriteFrame!;
    expect(['1', '2', '3']).not.toContain(offered.name);
    expect(ALL_SKINS).toContain(offered.name);
    // Compares the frame object itself: the large preview has to show the very skin on the card,
    // not a second random draw.
    expect(find(pop, 'mask').children[0].getComponent(Sprite)!.spriteFrame).toBe(offered);
    expect(shown(pop, 'adBtn', 'normalBtn', 'skinShow', 'other')).toEqual([false, true, true, false]);
    // The video button is hidden, so the plain one stands alone in the middle.
    expect(find(pop, 'normalBtn').x).toBe(0);

    claim(pop, 'normalBtn');
    const ud = w.dm.userData;
    expect([ud.trySkin, ud.tryDate, ud.signInDayNum]).toEqual([offered.name, w.dm.getCurrDateStr(), 3]);
    expect(tries).toHaveLength(1);
    expect(toasts(w)).toContain('试用皮肤成功~');
    expect(wheelOpened()).toBe(false);
    expect(balances()).toEqual([0, 0, 0]);
    expect(JSON.parse(w.store.getItem('lst_userData')!).trySkin).toBe(offered.name);
  });

  it('a trial already running is the skin offered', () => {
    w.dm.userData.signInDayNum = 2;
    // A random pick could land on 17 by chance, but only a running trial makes it certain.
    w.dm.userData.trySkin = '17';
    const pop = open(w, PrefabType.SignPanel);
    expect(find(find(pop, 'day2'), 'icon').getComponent(Sprite)!.spriteFrame!.name).toBe('17');
  });

  // The video pays three times the plain gift, 3000 against 1000 coins. The const assertion keeps
  // the button names as literals, which the parameter type of claim requires.
  it.each([
    ['normalBtn', 1000],
    ['adBtn', 3000],
  ] as const)('with every skin owned the coins show instead; %s gives %i coins and the wheel', (btn, coins) => {
    w.dm.userData.signInDayNum = 2;
    w.dm.userData.skinList = ALL_SKINS;
    const pop = open(w, PrefabType.SignPanel);
    expect(shown(pop, 'adBtn', 'normalBtn', 'skinShow', 'other')).toEqual([true, true, false, true]);
    claim(pop, btn);
    expect(balances()).toEqual([0, 0, coins]);
    expect(toasts(w)).toContain('恭喜获得金币x' + coins);
    expect(w.dm.userData.trySkin).toBe('');
    expect(wheelOpened()).toBe(true);
  });
});
