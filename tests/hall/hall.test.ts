// The hall: live balances, the daily mode locks and their unlock pop-up, the automatic pop-ups,
// entering a level with and without stamina, the level-jump box and buttons whose games come later.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { view } from '../../src/engine/render';
import { pixelAt, renderToCanvas } from '../helpers/headless';
import { EditBox, Label } from '../../src/engine/ui';
import { SceneName } from '../../src/scripts/core/GameInfo';
import { Hall } from '../../src/scripts/hall';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { DataManager } from '../../src/scripts/data/DataManager';
import {
  dm,
  find,
  freshRun,
  labelText,
  popups,
  spyLog,
  startToHall,
  storeRecord,
  stubPopup,
  stubScene,
  tap,
  toasts,
  waitForScene,
  type World,
  hallWith,
  recordDay,
} from './world';

let w: World;
/**
 * One day in milliseconds, the unit of the test clock.
 */
const DAY = 24 * 3600 * 1000;
/**
 * The order matters: locked() returns its flags in this order, and the expected arrays below are
 * written to match it.
 */
const MODES = ['btnKAVUR', 'btnDROVA', 'btnQVLOR', 'btnPELMAR', 'btnKRUORF'] as const;

beforeEach(() => {
  w = freshRun();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A mode counts as locked only while both of its first two children are active. They are found by
 * index, so reordering the children of a mode button would change what is read here.
 */
function locked(): boolean[] {
  return MODES.map((m) => find(m).children[0].active && find(m).children[1].active);
}

describe('balances', () => {
  it('follow every change of stamina, coins and energy stones', async () => {
    await hallWith(w, { tili: 5, coin: 10, power: 1 });
    dm().UpdateCoin(500);
    dm().UpdatePower(2);
    dm().UpdateTili(3);
    // Read straight after the updates with no frame in between, so the labels have to follow the
    // change itself: 5 + 3 = 8, 10 + 500 = 510 and 1 + 2 = 3.
    expect([labelText('tiliLabel'), labelText('coinLabel'), labelText('powerLabel')]).toEqual(['8', '510', '3']);
  });

  // The last two columns are the button at the right end of the pill, or null where there is none,
  // and a value long enough to strain the layout.
  it.each([
    ['tiliLabel', 'icon', 'infiniteBtn', 999],
    ['coinLabel', 'icon', null, 37_654_321],
    ['powerLabel', 'icon', null, 1_234_567],
  ])('%s keeps a large value between its icon and the end of its pill', async (name, icon, button, value) => {
    await hallWith(w, { tili: 5 });
    const label = find(name).getComponent(Label)!;
    label.string = value;
    const pill = find(name).parent!;
    // The edges are taken as half the laid-out width on either side of the node's x, which holds
    // for a label anchored at its centre.
    const half = label.getLayout().width / 2;
    const left = label.node.x - half;
    const right = label.node.x + half;
    const iconNode = pill.getChildByName(icon)!;
    // One unit of overlap with the icon is tolerated.
    expect(left).toBeGreaterThanOrEqual(iconNode.x + iconNode.width / 2 - 1);
    // The right limit is the left edge of the button if the pill has one, otherwise the right edge
    // of the pill itself, in the pill's own coordinates.
    const end = button ? pill.getChildByName(button)!.x - pill.getChildByName(button)!.width / 2 : pill.width / 2;
    expect(right).toBeLessThanOrEqual(end);
  });

  it('the stamina button loses its video mark once three stamina videos were claimed', async () => {
    await hallWith(w, { tili: 5, infinite: 2 });
    expect(find('infiniteBtn').children[0].active).toBe(true);
    // The field is written directly, so the UpdateTili call that follows is what gives the hall a
    // change to react to. The mark is there at 2 claims and gone at 3.
    dm().userData.infinite = 3;
    dm().UpdateTili(1);
    expect(find('infiniteBtn').children[0].active).toBe(false);
  });
});

describe('scenery', () => {
  it("a window wider than the design sees sky, lawn and dirt at the sides, at the picture's heights", async () => {
    // Set before the hall opens, so the scene is built for the wide window from the start.
    view.setVisibleSize(1706, 720);
    await hallWith(w, { tili: 5 });
    const c = renderToCanvas(1706, 720);
    // Three samples in a column 20 pixels from the left edge, one in each band of the scenery.
    const [sky, lawn, dirt] = [40, 658, 705].map((y) => pixelAt(c, 20, y));
    // The checks compare colour channels by a margin instead of exact values: blue well over red
    // for the sky, green over both others for the lawn, red over blue for the dirt. Small changes
    // to the picture still pass.
    expect(sky[2]).toBeGreaterThan(sky[0] + 60);
    expect(lawn[1]).toBeGreaterThan(lawn[0] + 40);
    expect(lawn[1]).toBeGreaterThan(lawn[2] + 40);
    expect(dirt[0]).toBeGreaterThan(dirt[2] + 60);
  });
});

describe('mode locks', () => {
  // The flags follow the order of MODES. A mode's own field opens that mode alone, as qvlor: 1
  // clears only the third flag. The shared allGame count opens nothing at 2 and all five at 3.
  it.each([
    [{}, [true, true, true, true, true]],
    [{ qvlor: 1 }, [true, true, false, true, true]],
    [{ kavur: 1, kruorf: 1 }, [false, true, true, true, false]],
    [{ allGame: 3 }, [false, false, false, false, false]],
    [{ allGame: 2, drova: 1 }, [true, false, true, true, true]],
  ])('record %o shows locks %o', async (fields, marks) => {
    await hallWith(w, { tili: 5, ...fields });
    expect(locked()).toEqual(marks);
  });

  it('a mode unlocked yesterday is locked again on a new day', async () => {
    // The record is stored directly because it needs yesterday's date. Both ways of unlocking are
    // set in it, the single field and the full count, and neither may survive the change of day.
    storeRecord(w, { drova: 1, allGame: 3 }, new Date(w.clock.now() - DAY));
    await startToHall();
    expect(locked()).toEqual([true, true, true, true, true]);
  });

  it('allGame 2: the sliding-block button opens UnlockGame at (2/3); one more video opens all five', async () => {
    stubScene(SceneName.HRDGame);
    await hallWith(w, { tili: 5, allGame: 2 });
    tap(find('btnDROVA'));
    const [pop] = popups('UnlockGame');
    expect(labelText('num', pop)).toBe('(2/3)');
    // This button feeds the shared count, which goes from 2 to 3 and so unlocks every mode and
    // closes the pop-up.
    tap(find('adBtn2', pop));
    expect(pop.isValid).toBe(false);
    expect(locked()).toEqual([false, false, false, false, false]);
    // Read from the store and not from memory, to show that the count was saved at once.
    expect(JSON.parse(w.store.getItem('lst_userData')!).allGame).toBe(3);
  });

  it('the single unlock opens only that mode; the button then opens its level list', async () => {
    stubScene(SceneName.HRDGame);
    await hallWith(w, { tili: 5 });
    tap(find('btnDROVA'));
    const [pop] = popups('UnlockGame');
    // This button sets only the field of the tapped mode; the shared count has no part in it.
    tap(find('adBtn', pop));
    expect([pop.isValid, dm().userData.drova]).toEqual([false, 1]);
    expect(locked()).toEqual([true, false, true, true, true]);
    // The same button, now unlocked, leads to the level list instead of the pop-up. Its 9 pages
    // come from this game's own level count.
    tap(find('btnDROVA'));
    const [list] = popups('LevelPanel');
    expect([dm().GameType, labelText('pageLabel', list)]).toEqual([SceneName.HRDGame, '1/9']);
  });

  it('while its video plays, more taps on either video button ask for no second video and pay once', async () => {
    stubScene(SceneName.HRDGame);
    await hallWith(w, { tili: 5, allGame: 0 });
    tap(find('btnDROVA'));
    const [pop] = popups('UnlockGame');
    const held: { success: () => void }[] = [];
    // Requests are kept and not answered, so the video stays in progress until the test calls
    // success. The void makes the arrow return nothing instead of the new length that push gives.
    vi.spyOn(RazeVazirUV.ad, 'showRewardVideoAd').mockImplementation((req) => void held.push(req));
    tap(find('adBtn2', pop));
    tap(find('adBtn2', pop));
    tap(find('adBtn', pop));
    // Three taps on two different buttons gave one request, so both buttons share the same guard.
    expect(held).toHaveLength(1);
    held[0].success();
    expect(dm().userData.allGame).toBe(1);
    // At 1 of 3 the pop-up is still open, and a new request goes out, which shows that the guard
    // was released after the payment.
    tap(find('adBtn2', pop));
    expect(held).toHaveLength(2);
  });

  it('a failed video leaves the pop-up open and nothing unlocked', async () => {
    stubScene(SceneName.QVGame);
    await hallWith(w, { tili: 5, allGame: 1 });
    // Switched after the hall is open, so only the two unlock videos below are made to fail.
    RazeVazirUV.setMode('fail');
    tap(find('btnQVLOR'));
    const [pop] = popups('UnlockGame');
    tap(find('adBtn', pop));
    tap(find('adBtn2', pop));
    // Neither button had an effect: the mode's field is still 0 and the shared count still 1, in
    // the data as well as in the label.
    expect([pop.isValid, labelText('num', pop), dm().userData.qvlor, dm().userData.allGame]).toEqual([
      true,
      '(1/3)',
      0,
      1,
    ]);
    tap(find('close', pop));
    expect(pop.isValid).toBe(false);
  });
});

describe('opening the hall', () => {
  it('forgets the tips of the last attempt and preloads the worn skin, the trial one first', async () => {
    const loads: unknown[][] = [];
    // The spy sits on the prototype and is set before the hall opens, so it also catches calls
    // made on an instance that already exists. No texture is really loaded.
    vi.spyOn(DataManager.prototype, 'LoadTexture').mockImplementation((...args: unknown[]) => void loads.push(args));
    // Set to true first, otherwise the reset on opening could not be told from the starting value.
    DataManager.getInstance().tipFlag = true;
    await hallWith(w, { tili: 5, useSkin: '3', trySkin: '7' });
    expect(dm().tipFlag).toBe(false);
    // Only loads from the skin folder count. With both skins set, the trial skin 7 is requested
    // and the worn skin 3 is not.
    expect(loads.filter((a) => a[0] === 'texture/skin').map((a) => a.slice(1))).toContainEqual(['7']);
    expect(loads.filter((a) => a[0] === 'texture/skin').map((a) => a[1])).not.toContain('3');
  });

  it.each([
    [false, true],
    [true, false],
  ])('with isAndroid %s the level-jump box shows: %s', async (android, shown) => {
    await hallWith(w, { tili: 5 });
    // start-up hands the flag over; the next hall reads it
    dm().isAndroid = android;
    // Builds the hall anew so that it reads the changed flag; the single tick after it gives the
    // new scene a frame to run.
    director.runSceneImmediate(SceneName.Hall);
    director.tick(1 / 60);
    expect(find('inputNode').active).toBe(shown);
  });

  it('the mode-unlock pop-up shows the banner while open and hides it when closed', async () => {
    stubScene(SceneName.HRDGame);
    await hallWith(w, { tili: 5 });
    // Spied on only after the hall is open, so banner calls made during start-up are left out.
    // Comparing the whole call list also rules out repeated calls.
    const banner = vi.spyOn(PlatformCont, 'bannerControl');
    tap(find('btnDROVA'));
    const [pop] = popups('UnlockGame');
    expect(banner.mock.calls).toEqual([[true]]);
    tap(find('close', pop));
    expect(banner.mock.calls).toEqual([[true], [false]]);
  });
});

describe('automatic pop-ups', () => {
  it('sign-in day 8 wraps to 1 and counts a new cycle', async () => {
    await hallWith(w, { tili: 5, signInDayNum: 8, loopSignNum: 2 });
    // The wrap happens while the hall opens, with no tap: day 8 becomes 1 and the cycle count goes
    // from 2 to 3.
    expect([dm().userData.signInDayNum, dm().userData.loopSignNum]).toEqual([1, 3]);
  });

  it('a later sign-in day opens the sign-in; on the same day the wheel opens once per run', async () => {
    const sign = stubPopup('SignPanel');
    const wheel = stubPopup('LuckDrawPanel');
    await hallWith(w, { tili: 5, SignDate: recordDay(w, 1), luckNum: 3 });
    // On this first visit the sign-in takes precedence and the wheel stays shut, although luckNum
    // is 3.
    expect([sign.inits, wheel.inits]).toEqual([['自动签到界面'], []]);
    // Dating the sign-in today removes the reason for that pop-up, so the next visit to the hall
    // can open the wheel.
    dm().userData.SignDate = recordDay(w, 0);
    stubScene('elsewhere');
    director.loadScene('elsewhere');
    await waitForScene('elsewhere');
    director.loadScene('hall');
    await waitForScene('hall');
    // A second return to the hall in the same run. One entry in wheel.inits afterwards means that
    // this visit did not open the wheel again.
    director.loadScene('hall');
    await waitForScene('hall');
    expect(wheel.inits).toEqual(['自动签到界面']);
  });
});

describe('EnterLevel', () => {
  it('pays one point and loads the game, once however often it is tapped', async () => {
    stubScene(SceneName.MainGame);
    await hallWith(w, { tili: 5 });
    // EnterLevel takes the scene to load from GameType, so this has to be set before the call.
    dm().GameType = SceneName.MainGame;
    Hall.instance!.EnterLevel(3);
    // The second call meets a load that is already pending and pays nothing: stamina is 4, not 3.
    Hall.instance!.EnterLevel(3);
    expect([dm().userData.tili, dm().enterLevel, director.isLoadingScene()]).toEqual([4, 3, true]);
    // Lets the pending load finish inside this test instead of leaving it open at its end.
    await waitForScene(SceneName.MainGame);
  });

  it('with no stamina opens the stamina pop-up and stays in the hall', async () => {
    stubScene(SceneName.MainGame);
    await hallWith(w, { tili: 0 });
    dm().GameType = SceneName.MainGame;
    Hall.instance!.EnterLevel(1);
    director.advance(0.1);
    // Stamina stays at 0; the refused entry must not take it to -1.
    expect([director.getSceneName(), popups('Infinite').length, dm().userData.tili]).toEqual(['hall', 1, 0]);
  });

  it('with no stamina and three stamina videos claimed shows the toast', async () => {
    stubScene(SceneName.MainGame);
    // With three claims used up there is no video left to offer, so the toast takes the place of
    // the pop-up.
    await hallWith(w, { tili: 0, infinite: 3 });
    dm().GameType = SceneName.MainGame;
    Hall.instance!.EnterLevel(1);
    director.advance(0.1);
    expect([director.getSceneName(), popups('Infinite').length, toasts()]).toEqual([
      'hall',
      0,
      ['已经领取过无限体力了~'],
    ]);
  });

  it('a game whose scene is not there yet costs nothing', async () => {
    const log = spyLog();
    await hallWith(w, { tili: 5 });
    // The scene has to be looked up before the point is taken; with the order reversed, stamina
    // would drop to 4 with no game to show for it.
    dm().GameType = 'game_that_is_missing';
    Hall.instance!.EnterLevel(1);
    expect([dm().userData.tili, director.isLoadingScene()]).toEqual([5, false]);
    expect(log.mock.calls.flat().join(' ')).toContain('game_that_is_missing');
  });
});

describe('level-jump box', () => {
  // Types into the box without a keyboard: the text is set and the event for the return key is
  // emitted, with the box as its argument.
  function jump(typed: string): void {
    const box = find('inputNode').getComponent(EditBox)!;
    box.string = typed;
    box.node.emit(EditBox.EventType.EDITING_RETURN, box);
  }

  it('enters the typed level at once, free, beyond the frontier', async () => {
    stubScene(SceneName.MainGame);
    await hallWith(w, { tili: 5, playLevel: 3 });
    // Not 0, so that the reset of the mode by the jump is visible.
    dm().gameMode = 2;
    // The spaces are part of the case, as the box has to ignore them. Level 200 is far past the
    // frontier of 3, and stamina stays at 5.
    jump(' 200 ');
    expect([dm().GameType, dm().gameMode, dm().enterLevel, dm().userData.tili]).toEqual([
      SceneName.MainGame,
      0,
      200,
      5,
    ]);
    await waitForScene(SceneName.MainGame);
  });

  // 0 and 287 lie just outside the range of 1 to 286. The others catch loose parsing: Number would
  // read '1e2' as 100 and the empty text as 0, and parseInt would read '12a' as 12 and '1.5' as 1.
  it.each(['', '0', '287', '-3', '1.5', '12a', 'abc', '1e2'])('refuses %j with the toast and stays', async (typed) => {
    stubScene(SceneName.MainGame);
    await hallWith(w, { tili: 5 });
    jump(typed);
    director.advance(0.1);
    expect([director.isLoadingScene(), director.getSceneName(), toasts()]).toEqual([false, 'hall', ['数据为空~']]);
  });
});

describe('pop-up buttons', () => {
  it.each([
    ['btnDaySurprise', 'DaySurprise'],
    ['btnSet', 'SetPanel'],
    ['infiniteBtn', 'Infinite'],
    ['startBtn', 'LevelPanel'],
  ])('%s opens %s', async (button, popup) => {
    await hallWith(w, { tili: 5 });
    tap(find(button));
    // Gives the pop-up time to be created and opened before it is counted.
    director.advance(0.3);
    expect(popups(popup).length).toBe(1);
  });

  it('the stamina button shows the toast instead once three stamina videos were claimed', async () => {
    await hallWith(w, { tili: 5, infinite: 3 });
    tap(find('infiniteBtn'));
    director.advance(0.1);
    expect([popups('Infinite').length, toasts()]).toEqual([0, ['已经领取过无限体力了~']]);
  });
});
