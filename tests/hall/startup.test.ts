// Start-up: the order of its steps, what the first and later starts leave, and a bundle that fails.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, director, game, Node, registerBundle, registerPrefab, tapNow, view } from '../../src/engine';
import { GamePlatform } from '../../src/scripts/platform/GamePlatform';
import { ConfigDataMgr } from '../../src/scripts/core/ConfigDataMgr';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { Manager } from '../../src/scripts/core/Manager';
import { DataManager } from '../../src/scripts/data/DataManager';
import { HRD_DataManager } from '../../src/scripts/data/HRD_DataManager';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { registerHallScene } from '../../src/Game/Game_main/hall';
import { dm, find, freshRun, labelText, startToHall, storeRecord, waitForScene, type World } from './world';

/**
 * Drives the real loading scene in a fresh run for each test and judges start-up by what it
 * leaves: label texts, the record and the calls made. Stored records, screen size, platform and
 * spies are put in place before the loading scene opens, since start-up takes them as it finds
 * them. Tests that need only the end state go through startToHall; those that look at the loading
 * scene itself step the director by hand. Stamina is the recurring figure: a fresh record holds
 * 10, and reaching the hall costs one.
 */
let w: World;
beforeEach(() => {
  w = freshRun();
});
// Spies sit on static members and singletons that outlive a test, so one left in place would still
// be active in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

const DAY = 24 * 3600 * 1000;

function balances(): [string, string, string] {
  return [labelText('tiliLabel'), labelText('coinLabel'), labelText('powerLabel')];
}

describe('start-up', () => {
  it('runs its steps in order and opens the hall last', async () => {
    const order: string[] = [];
    const d = DataManager.getInstance();
    // Takes the bound original before the spy replaces it; looking the method up inside the
    // wrapper would find the wrapper again and recurse without end.
    const trace = <T extends object>(obj: T, key: keyof T & string, label: string = key) => {
      const orig = (obj as any)[key].bind(obj);
      vi.spyOn(obj as any, key).mockImplementation((...args: unknown[]) => {
        order.push(label);
        return orig(...args);
      });
    };
    trace(d, 'init');
    trace(Manager, 'startUp');
    trace(HRD_DataManager, 'init', 'HRD.init');
    trace(PlatformCont, 'checkScreenShape');
    // Traced although the expected list has no such entry: the platform is none here, and a call
    // would make the lists differ.
    trace(PlatformCont, 'platformInit');
    trace(ConfigDataMgr.getInstance(), 'loadConfigs');
    trace(assetManager, 'loadBundle');
    trace(d, 'UpdateTili');
    const load = director.loadScene.bind(director);
    // Has its own wrapper because the scene name belongs in the entry, which tells the opening of
    // the loading scene from that of the hall.
    vi.spyOn(director, 'loadScene').mockImplementation((name, cb) => {
      order.push('loadScene:' + name);
      return load(name, cb);
    });
    await startToHall();
    expect(order).toEqual([
      'loadScene:loadScene',
      'init',
      'startUp',
      'HRD.init',
      'checkScreenShape',
      'loadConfigs',
      'loadBundle',
      'UpdateTili',
      'loadScene:hall',
    ]);
  });

  it('a first start shows stamina 9, coins 0 and energy stones 0', async () => {
    await startToHall();
    expect(balances()).toEqual(['9', '0', '0']);
    // The payment must reach storage too, not just the label: 10 - 1 = 9 in both.
    expect(JSON.parse(w.store.getItem(LocalStorageUtil.lst_userData)!).tili).toBe(9);
  });

  it('a start on a later day refills stamina and still pays one point', async () => {
    // The login day is yesterday, so the stored 0 is refilled to 10 and one is paid, giving 9,
    // while coins and power pass through unchanged.
    storeRecord(w, { tili: 0, coin: 1200, power: 7, drova: 1 }, new Date(w.clock.now() - DAY));
    await startToHall();
    expect(balances()).toEqual(['9', '1200', '7']);
    expect(dm().userData.drova).toBe(0);
  });

  it('with 0 stamina on the same day the hall opens all the same, and nothing is paid or announced', async () => {
    storeRecord(w, { tili: 0 }, new Date(w.clock.now()));
    const events: unknown[] = [];
    // Subscribed before the start, or an event sent during start-up would go unheard and the empty
    // list would prove nothing.
    EventMgr.instance.regEvemt(EventDef.UpdateTili, (p: unknown) => events.push(p), w);
    await startToHall();
    expect(labelText('tiliLabel')).toBe('0');
    expect(events).toEqual([]);
    EventMgr.instance.removeEvent(EventDef.UpdateTili);
  });

  it('services start once per run: a second loading scene does not subscribe to show/hide again', async () => {
    await startToHall();
    // No fresh run in between, so servicesStarted keeps its value and the record carries on: 10,
    // then 9, then 8.
    await startToHall();
    expect(labelText('tiliLabel')).toBe('8');
    let hides = 0;
    EventMgr.instance.regEvemt(EventDef.OnHide, () => hides++, w);
    game.setHidden(true);
    game.setHidden(false);
    // One hide must give one event; a second subscription would make this 2.
    expect(hides).toBe(1);
    EventMgr.instance.removeEvent(EventDef.OnHide);
  });

  // Height to width is about 2.22 in the first row and 1.78 in the second; the limit between them
  // is not pinned.
  it.each([
    [1080, 2400, true, 100],
    [1080, 1920, false, 20],
  ])('a %ix%i screen sets the menu offset top to %s / %i', async (wd, ht, long, top) => {
    view.setVisibleSize(wd, ht);
    director.loadScene('loadScene');
    director.tick(1 / 60);
    expect([PlatformCont.isLongSize, PlatformCont.getMenuBtnLayt.top]).toEqual([long, top]);
  });

  it('a bundle that fails keeps the loading scene with a retry, pays nothing, and a tap retries', async () => {
    let attempts = 0;
    // Drops the loader that freshRun registered, so the failing one below is used.
    assetManager._resetBundle('Game');
    registerBundle('Game', async () => {
      attempts++;
      if (attempts === 1) throw new Error('offline');
      registerHallScene();
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    director.loadScene('loadScene');
    director.tick(1 / 60);
    // The rejection is handled in promise callbacks, which run before this timer fires; the next
    // frame then sees the failed state.
    await new Promise((r) => setTimeout(r, 0));
    director.tick(1 / 60);
    expect(director.getSceneName()).toBe('loadScene');
    expect(find('errorLabel').active).toBe(true);
    // Still 10, so payment comes after the bundle has loaded, not before.
    expect(dm().userData.tili).toBe(10);
    expect(warn).toHaveBeenCalled();
    tapNow(find('loadingBg'));
    await waitForScene('hall');
    // Two load attempts but a single payment: 10 - 1 = 9.
    expect([attempts, labelText('tiliLabel')]).toEqual([2, '9']);
  });

  // Columns after the title: platform, stored agreement (null leaves the key absent), pop-ups
  // expected, platform calls in order.
  it.each([
    ['oppo, not yet agreed', GamePlatform.oppo, null, 1, ['platformInit:true', 'loadEnd', 'enterGame']],
    ['oppo, agreed', GamePlatform.oppo, '1', 0, ['platformInit:true', 'loadEnd', 'enterGame']],
    ['qq, not yet agreed', GamePlatform.qq, '0', 1, ['platformInit:true']],
    ['wx', GamePlatform.wx, null, 0, ['platformInit:true']],
  ])(
    'on %s: agreement pop-up %#, platform calls, and the hall all the same',
    async (_what, platform, agreed, popups, calls) => {
      PlatformCont.gamePlatform = platform;
      if (agreed !== null) w.store.setItem('userPrivacy', agreed);
      registerPrefab('PopViewPrefabs/PopUserArgee', () => new Node('PopUserArgee'));
      const seen: string[] = [];
      const init = PlatformCont.platformInit.bind(PlatformCont);
      vi.spyOn(PlatformCont, 'platformInit').mockImplementation((flag, cb) => {
        seen.push('platformInit:' + flag);
        // The real platformInit still runs with its callback, whereas loadEnd and enterGame below
        // are only recorded.
        init(flag, cb);
      });
      vi.spyOn(PlatformCont, 'loadEnd').mockImplementation(() => void seen.push('loadEnd'));
      vi.spyOn(PlatformCont, 'enterGame').mockImplementation(() => void seen.push('enterGame'));
      director.loadScene('loadScene');
      director.tick(1 / 60);
      // Counted among the scene's direct children, after one frame and before the hall replaces
      // this scene.
      const shown = director.getScene()!.children.filter((n) => n.name === 'PopUserArgee').length;
      expect([shown, seen]).toEqual([popups, calls]);
      await waitForScene('hall');
      // The lookup throws when the node is missing, so this passes only if it exists and is
      // switched off.
      expect(find('inputNode').active).toBe(false);
    },
  );
});
