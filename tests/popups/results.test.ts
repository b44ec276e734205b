// Success and Fail: rewards paid once, the video double once, each answer taken up once, the variants.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Scene } from '../../src/engine';
import { Button, Label } from '../../src/engine/ui';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { MainGameMode, PrefabType, SceneName } from '../../src/scripts/core/GameInfo';
import { GamePlatform } from '../../src/scripts/platform/GamePlatform';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { LoadPrefab } from '../../src/scripts/popups';
import { find, heldVideos, only, popupsNamed, setupPopups, tap, type PopupWorld } from './fixture';

let w: PopupWorld;
// Empty scenes under the real names give loadScene something to load. Registrations stay in the
// director, so a name already there is left alone.
for (const name of [SceneName.Hall, SceneName.MainGame]) {
  if (!director.hasScene(name)) director.registerScene(name, () => new Scene(name));
}

/**
 * For both result kinds the text is the number of coins to pay, so opening one already changes the
 * record.
 */
function open(kind: PrefabType, text: unknown) {
  LoadPrefab.InitPopview(kind, text);
  director.advance(0.3, 0.05);
  return only(w.canvas, PrefabType[kind]);
}

/**
 * In canvas order, which puts the oldest toast first.
 */
function toastTexts(): string[] {
  return popupsNamed(w.canvas, 'TipPanel').map((t) => find(t, 'label').getComponent(Label)!.string);
}

/** A game scene's answer: pay one stamina point and load the next scene, or refuse when short. */
function listenLikeAGame(id: EventDef): { heard: number } {
  // Serves both as the counter and as the target under which the listener is registered.
  const seen = { heard: 0 };
  EventMgr.instance.regEvemt(
    id,
    () => {
      // Counted before the stamina is checked, so an answer that the game refuses is counted too.
      seen.heard++;
      // Only a payment that went through starts a scene load. A refusal leaves the pop-up in
      // place, and its buttons must then go on working.
      w.dm.UpdateTili(-1, (ok) => {
        if (ok) director.loadScene(SceneName.MainGame);
      });
    },
    seen,
  );
  return seen;
}

beforeEach(() => {
  w = setupPopups();
  // Together with the mode below this selects the ordinary numbered level, the variant that pays
  // coins; the tests of the creative variant override it.
  w.dm.GameType = SceneName.MainGame;
  w.dm.gameMode = MainGameMode.GameMode;
});
afterEach(() => {
  vi.restoreAllMocks();
  // Listeners are kept by event in a shared manager, so those added by listenLikeAGame would
  // otherwise hear the taps of later tests.
  EventMgr.instance.removeEvent(EventDef.NextLevel);
  EventMgr.instance.removeEvent(EventDef.Restart);
  PlatformCont.gamePlatform = GamePlatform.none;
});

describe('Success', () => {
  it('pays the reward at once with its toast, and the video double once', () => {
    // Read before opening, because the reward is paid while the pop-up opens.
    const coins = w.dm.userData.coin;
    const pop = open(PrefabType.Success, 1000);
    expect(find(pop, 'count').getComponent(Label)!.string).toBe('x1000');
    expect(w.dm.userData.coin).toBe(coins + 1000);
    expect(toastTexts()).toEqual(['恭喜获得金币x1000']);
    // The spy lets the real call through, and the video succeeds within the tap, so the coins can
    // be checked at once.
    const video = vi.spyOn(RazeVazirUV.ad, 'showRewardVideoAd');
    tap(find(pop, 'adBtn'));
    // The video pays twice the reward on top of the first payment: 1000 + 2000 = 3000.
    expect(w.dm.userData.coin).toBe(coins + 3000);
    expect(toastTexts()).toEqual(['恭喜获得金币x1000', '恭喜获得金币x2000']);
    expect(find(pop, 'adBtn').getComponent(Button)!.interactable).toBe(false);
    // The label goes on showing the base reward; only the toast names the 2000.
    expect(find(pop, 'count').getComponent(Label)!.string).toBe('x1000');
    tap(find(pop, 'adBtn'));
    expect(video).toHaveBeenCalledTimes(1);
    expect(w.dm.userData.coin).toBe(coins + 3000);
  });

  it('a failed video changes nothing and may be tried again; a tap during a video starts no second one', () => {
    const held = heldVideos();
    const pop = open(PrefabType.Success, 1000);
    // Read after opening, so the first 1000 is already included and a successful video adds just
    // 2000.
    const coins = w.dm.userData.coin;
    tap(find(pop, 'adBtn'));
    tap(find(pop, 'adBtn'));
    expect(held).toHaveLength(1);
    held[0].fail();
    expect(w.dm.userData.coin).toBe(coins);
    // The failure has to free the button again, or the player could not retry.
    expect(find(pop, 'adBtn').getComponent(Button)!.interactable).toBe(true);
    tap(find(pop, 'adBtn'));
    tap(find(pop, 'adBtn'));
    expect(held).toHaveLength(2);
    held[1].success();
    expect(w.dm.userData.coin).toBe(coins + 2000);
  });

  it('dispatches NextLevel once however many taps once the game has taken it up', () => {
    const game = listenLikeAGame(EventDef.NextLevel);
    const tili = w.dm.userData.tili;
    const pop = open(PrefabType.Success, 1000);
    // No frame runs between these taps, so the load started by the first is still pending; the
    // others must neither dispatch nor cost stamina again.
    for (let i = 0; i < 3; i++) tap(find(pop, 'nextBtn'));
    expect(game.heard).toBe(1);
    expect(w.dm.userData.tili).toBe(tili - 1);
    // A late tap on "close" must not redirect the pending load: the tick below still brings up the
    // game scene, not the hall.
    tap(find(pop, 'close'));
    director.tick(0.02);
    expect(director.getSceneName()).toBe(SceneName.MainGame);
  });

  it('stays usable while the game refuses "next" for want of stamina', () => {
    const game = listenLikeAGame(EventDef.NextLevel);
    const pop = open(PrefabType.Success, 1000);
    // Takes away exactly what is left, so the game is one point short.
    w.dm.UpdateTili(-w.dm.userData.tili);
    tap(find(pop, 'nextBtn'));
    // The game has heard the request and refused it; with no load under way the button has to stay
    // live.
    expect(director.isLoadingScene()).toBe(false);
    w.dm.UpdateTili(1);
    tap(find(pop, 'nextBtn'));
    tap(find(pop, 'nextBtn'));
    // One refused and one accepted request make two. The third tap falls while the scene is
    // loading and is dropped, so the single point is spent once.
    expect(game.heard).toBe(2);
    expect(w.dm.userData.tili).toBe(0);
  });

  it('"close" goes to the hall once', () => {
    const pop = open(PrefabType.Success, 1000);
    const load = vi.spyOn(director, 'loadScene');
    tap(find(pop, 'close'));
    tap(find(pop, 'close'));
    tap(find(pop, 'nextBtn'));
    // A single load with the hall as its only argument: the second "close" and the tap on "next"
    // add none.
    expect(load.mock.calls).toEqual([[SceneName.Hall]]);
  });
});

describe('Fail', () => {
  it('pays its coins at once and dispatches Restart once', () => {
    const game = listenLikeAGame(EventDef.Restart);
    const coins = w.dm.userData.coin;
    const pop = open(PrefabType.Fail, 500);
    expect(w.dm.userData.coin).toBe(coins + 500);
    expect(find(pop, 'count').getComponent(Label)!.string).toBe('x500');
    expect(toastTexts()).toEqual(['恭喜获得金币x500']);
    tap(find(pop, 'restartBtn'));
    tap(find(pop, 'restartBtn'));
    tap(find(pop, 'backHallBtn'));
    expect(game.heard).toBe(1);
    // Neither the restart nor the taps after it pay the 500 coins again.
    expect(w.dm.userData.coin).toBe(coins + 500);
  });

  it('"back to the hall" loads the hall', () => {
    const pop = open(PrefabType.Fail, 500);
    tap(find(pop, 'backHallBtn'));
    // loadScene only requests the change; the next frame carries it out.
    director.tick(0.02);
    expect(director.getSceneName()).toBe(SceneName.Hall);
  });
});

describe('creative variant', () => {
  // Title, game type, mode, and whether the creative variant is expected. Both values decide:
  // OtherMode is creative in the main puzzle, but a mode left over while another game runs is not.
  const cases: [string, string, MainGameMode, boolean][] = [
    ['creative level of the main puzzle', SceneName.MainGame, MainGameMode.OtherMode, true],
    ['own level of the main puzzle', SceneName.MainGame, MainGameMode.SelfMode, true],
    ['editor test run', SceneName.MainGame, MainGameMode.CreateMode, true],
    ['numbered level', SceneName.MainGame, MainGameMode.GameMode, false],
    ['stale mode, other game', SceneName.HRDGame, MainGameMode.OtherMode, false],
  ];
  it.each(cases)('%s', (_t, type, mode, creative) => {
    w.dm.GameType = type;
    w.dm.gameMode = mode;
    const coins = w.dm.userData.coin;
    for (const kind of [PrefabType.Success, PrefabType.Fail]) {
      const pop = open(kind, 1000);
      // The children "1" and "2" are the two layouts, and exactly one of them is active.
      expect(find(pop, '1').active).toBe(!creative);
      expect(find(pop, '2').active).toBe(creative);
      pop.destroy();
    }
    // The ordinary variant pays 1000 for each of the two pop-ups, 2000 in all; the creative one
    // pays nothing although it gets the same amount.
    expect(w.dm.userData.coin).toBe(creative ? coins : coins + 2000);
  });

  it('creative Success: "complete" goes to the hall and offers no "next"', () => {
    w.dm.gameMode = MainGameMode.OtherMode;
    const heard = listenLikeAGame(EventDef.NextLevel);
    const pop = open(PrefabType.Success, 1000);
    // The tap reports the node it really hit. Aimed at "nextBtn" it must land elsewhere or on
    // nothing, since that button isn't offered here.
    expect(tap(find(pop, 'nextBtn'))).not.toBe(find(pop, 'nextBtn'));
    tap(find(pop, 'complete'));
    expect(heard.heard).toBe(0);
    director.tick(0.02);
    expect(director.getSceneName()).toBe(SceneName.Hall);
  });

  it.each([
    [GamePlatform.none, 1],
    [GamePlatform.tt, 0],
  ])('share on platform %i calls shareGame %i times', (platform, calls) => {
    PlatformCont.gamePlatform = platform;
    w.dm.gameMode = MainGameMode.SelfMode;
    const share = vi.spyOn(PlatformCont, 'shareGame');
    tap(find(open(PrefabType.Fail, 100), 'shareBtn'));
    expect(share).toHaveBeenCalledTimes(calls);
    // The lone argument false means that no callback is handed over, so this share can't report
    // back to the pop-up.
    if (calls) expect(share).toHaveBeenCalledWith(false);
  });
});

describe('the reward row', () => {
  it.each([
    [PrefabType.Success, 86_500],
    [PrefabType.Success, 1000],
    [PrefabType.Fail, 500],
  ])('pop-up %i shows x%i right of the coin and inside its box', (kind, amount) => {
    const count = find(open(kind, amount), 'count');
    const label = count.getComponent(Label)!;
    expect(label.string).toBe('x' + amount);
    const row = count.parent!;
    const coin = row.getChildByName('coinIcon')!;
    // Left edge of the count for whatever anchor it has: at x 20, with width 100 and anchorX 0.5,
    // it is 20 - 50 = -30.
    const left = count.x - count.anchorX * count.width;
    expect(left).toBeGreaterThanOrEqual(coin.x + coin.width / 2);
    // Uses the laid-out width of the text, not the node's width, so a long amount such as x86500
    // is measured as drawn against the right edge of the row.
    expect(left + label.getLayout().width).toBeLessThanOrEqual(row.width / 2);
  });
});
