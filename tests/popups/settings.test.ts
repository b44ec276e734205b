// Settings switches stored and kept across a restart; the pause pop-up's two ways out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Scene } from '../../src/engine';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { PrefabType, SceneName } from '../../src/scripts/core/GameInfo';
import { Manager } from '../../src/scripts/core/Manager';
import { SoundManager } from '../../src/scripts/core/SoundManager';
import { DataManager } from '../../src/scripts/data/DataManager';
import { NativePlatformBtn } from '../../src/scripts/platform/NativePlatformBtn';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { LoadPrefab } from '../../src/scripts/popups';
import { find, only, popupsNamed, setupPopups, tap, type PopupWorld } from './fixture';

let w: PopupWorld;
// The quit test loads the hall by name, so some scene must be registered for it; an empty one is
// enough, and a hall already registered is left in place.
if (!director.hasScene(SceneName.Hall)) director.registerScene(SceneName.Hall, () => new Scene(SceneName.Hall));

function open(kind: PrefabType) {
  LoadPrefab.InitPopview(kind, kind === PrefabType.SetPanel ? '设置界面~' : '暂停界面');
  // Runs 0.3 seconds in steps of 0.05, so what the pop-up does while opening has had time to run
  // before a test looks at it or taps it.
  director.advance(0.3, 0.05);
  // PrefabType is a numeric enum, so indexing it with the value gives back the member's name,
  // which is also the name the pop-up's node is looked up by.
  return only(w.canvas, PrefabType[kind]);
}

const SWITCHES = ['music', 'audio', 'shake', 'button'];
/**
 * Reads each switch from its two child nodes, in the order of SWITCHES, so index 3 is the "button"
 * switch. Exactly one of "on" and "off" may be active; any other state gives a text that no
 * expectation matches.
 */
function shown(pop: ReturnType<typeof open>): string[] {
  return SWITCHES.map((s) => {
    const on = find(find(pop, s), 'on').active;
    const off = find(find(pop, s), 'off').active;
    return on === off ? 'both or neither' : on ? 'on' : 'off';
  });
}

/** The program starting again over the same storage: fresh services, switches read back. */
function restartProgram(): void {
  // Both instances are dropped before anything asks for them again, so getInstance has to build
  // new ones and the switches can only come from storage.
  SoundManager.destroyInstance();
  DataManager.destroyInstance();
  DataManager.getInstance().iniLevelData();
  Manager.startUp();
  // The world still points at the destroyed manager; without this line later checks would read the
  // old record in memory and pass even if nothing had been stored.
  w.dm = DataManager.getInstance();
}

beforeEach(() => {
  w = setupPopups();
  Manager.startUp();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The director and the event manager are shared by all tests here, so a pause or a ContinueGame
  // listener left behind would reach the next test.
  director.resume();
  EventMgr.instance.removeEvent(EventDef.ContinueGame);
});

describe('SetPanel', () => {
  it('a new install shows every switch on; a tap turns music off at once, stores it, and a restart keeps it', () => {
    const pop = open(PrefabType.SetPanel);
    expect(shown(pop)).toEqual(['on', 'on', 'on', 'on']);
    tap(find(pop, 'music'));
    expect(SoundManager.getInstance().allowPlayBGM).toBe(false);
    expect(w.store.getItem('lst_music')).toBe('false');
    expect(shown(pop)).toEqual(['off', 'on', 'on', 'on']);
    // The canvas outlives restartProgram, so the panel is closed first; the one opened after the
    // restart is then newly built and has to read its switches again.
    tap(find(pop, 'close'));
    expect(popupsNamed(w.canvas, 'SetPanel')).toHaveLength(0);
    restartProgram();
    expect(SoundManager.getInstance().allowPlayBGM).toBe(false);
    expect(shown(open(PrefabType.SetPanel))).toEqual(['off', 'on', 'on', 'on']);
  });

  it.each([
    ['audio', 'lst_effect', 'allowPlayEffect'],
    ['shake', 'lst_shake', 'allowShake'],
  ] as const)('"%s" stored as false opens off; a tap shows on and stores true', (node, key, field) => {
    // The key is written before the restart because the sound manager created there is the one
    // that has to pick it up.
    w.store.setItem(key, 'false');
    restartProgram();
    const pop = open(PrefabType.SetPanel);
    expect(find(find(pop, node), 'off').active).toBe(true);
    tap(find(pop, node));
    expect([find(find(pop, node), 'on').active, w.store.getItem(key), SoundManager.getInstance()[field]]).toEqual([
      true,
      'true',
      true,
    ]);
  });

  it('"button" twice returns the side to 1, saving the record each time; the side survives a restart', () => {
    const save = vi.spyOn(w.dm, 'UpdateUserData');
    const pop = open(PrefabType.SetPanel);
    tap(find(pop, 'button'));
    expect([w.dm.userData.buttonDir, shown(pop)[3]]).toEqual([0, 'off']);
    tap(find(pop, 'button'));
    expect([w.dm.userData.buttonDir, shown(pop)[3], save.mock.calls.length]).toEqual([1, 'on', 2]);
    // A third tap leaves the side at 0, which differs from the 1 of a new install, so the check
    // after the restart can tell a kept value from a default.
    tap(find(pop, 'button'));
    tap(find(pop, 'close'));
    restartProgram();
    expect(w.dm.userData.buttonDir).toBe(0);
    expect(shown(open(PrefabType.SetPanel))[3]).toBe('off');
  });

  it('the policy row hands each tap to the SDK button component, in order', () => {
    const handlers = [
      'onBtnPrivacyClick',
      'onBtnPersonalClick',
      'onBtnSdkClick',
      'onBtnCallClick',
      'onBtnMoreClick',
      'onBtnLogoutClick',
    ] as const;
    const called: string[] = [];
    // The methods are replaced on the prototype before the panel opens, so the component created
    // with it already records names instead of reaching the SDK.
    for (const h of handlers) vi.spyOn(NativePlatformBtn.prototype, h).mockImplementation(() => void called.push(h));
    const pop = open(PrefabType.SetPanel);
    // Handler i belongs to node policy(i + 1): the first tap goes to policy1 and must record
    // onBtnPrivacyClick, the sixth to policy6 and onBtnLogoutClick.
    handlers.forEach((_h, i) => tap(find(pop, `policy${i + 1}`)));
    expect(called).toEqual(handlers);
  });

  it('closing hides the banner and the native ad', () => {
    const hide = vi.spyOn(RazeVazirUV.ad, 'hideNativeAd');
    const banner = vi.spyOn(RazeVazirUV.ad, 'hideBannerAd');
    tap(find(open(PrefabType.SetPanel), 'close'));
    expect([hide.mock.calls, banner.mock.calls]).toEqual([[[true]], [[true]]]);
  });
});

describe('PausePanel', () => {
  it.each(['continueBtn', 'close'])(
    '"%s" while paused: one ContinueGame, the pop-up gone, the director running',
    (name) => {
      let heard = 0;
      EventMgr.instance.regEvemt(EventDef.ContinueGame, () => heard++, w);
      const pop = open(PrefabType.PausePanel);
      director.pause();
      tap(find(pop, name));
      // The second tap lands on a pop-up that is already closing or gone; the count must stay at
      // 1, so the game is not continued twice.
      tap(find(pop, name));
      expect([heard, popupsNamed(w.canvas, 'PausePanel').length, director.isPaused()]).toEqual([1, 0, false]);
    },
  );

  it('"quitBtn" from a paused game loads the hall with the director running', () => {
    const pop = open(PrefabType.PausePanel);
    director.pause();
    tap(find(pop, 'quitBtn'));
    expect(director.isPaused()).toBe(false);
    // One frame is run before the scene name is read, since the load is only asked for by the tap.
    director.tick(0.02);
    expect(director.getSceneName()).toBe(SceneName.Hall);
  });

  it('opened while the director is paused, its panel shows at once and answers taps', () => {
    director.pause();
    LoadPrefab.InitPopview(PrefabType.PausePanel, '暂停界面');
    const pop = only(w.canvas, 'PausePanel');
    // No time is advanced here: with the director stopped, a panel that had to grow over time
    // would not have reached its full scale of 1.
    expect(find(pop, 'bg').scale).toBe(1);
    expect(tap(find(pop, 'continueBtn'))).toBe(find(pop, 'continueBtn'));
  });
});
