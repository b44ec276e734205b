// The framework core: its record, its bus, entering games (stamina, stored levels) and the hall entry.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Canvas, Component, director, Node, Scene, storage } from '../../src/engine';
import '../../src/scripts/hall';
import { HeadlessAudioBackend } from '../../src/engine/audio';
import { PrefabType, SceneName } from '../../src/scripts/core/GameInfo';
import { GameMgr } from '../../src/Game/Game_nok_til/scripts/GameMgr';
import { GameScene } from '../../src/Game/Game_nok_til/scripts/GameScene';
import { GameView } from '../../src/Game/Game_nok_til/scripts/GameView';
import { OstelMainScene } from '../../src/Game/Game_nok_til/scripts/OstelMainScene';
import { SoundMgr } from '../../src/Game/Game_nok_til/scripts/SoundMgr';
import { User, USER_KEY, UserGameData } from '../../src/Game/Game_nok_til/scripts/User';
import { zur_EventDef } from '../../src/Game/Game_nok_til/scripts/zur_EventDef';
import { zur_EventMgr } from '../../src/Game/Game_nok_til/scripts/zur_EventMgr';
import { resetDirector } from '../helpers/headless';
import { canvas, setupWorld, type World } from './fixture';

afterEach(() => {
  vi.restoreAllMocks();
  resetDirector();
});

/**
 * Reads the saved record as plain data, or null when the key is absent. Unreadable text would make
 * the parse throw, so the test for damaged storage compares the raw string instead.
 */
const stored = () => JSON.parse(storage.localStorage.getItem(USER_KEY) ?? 'null');

/** A hall stand-in: a Canvas with the framework's hall component; the two game scenes are stubs when absent. */
function hallHost(): OstelMainScene {
  // Scenes that are already registered are kept, whether real ones or stubs from an earlier call,
  // so the helper can run several times.
  for (const name of [GameScene.TESSILGame, GameScene.VARNOKGame, 'nok_host']) {
    if (director.hasScene(name)) continue;
    director.registerScene(name, () => {
      const s = new Scene(name);
      const c = new Node('Canvas');
      c.addComponent(Canvas);
      s.addChild(c);
      // Only the host scene carries the hall component. The game stubs are bare canvases, enough
      // to see which scene was entered.
      if (name === 'nok_host') c.addComponent(OstelMainScene);
      return s;
    });
  }
  director.runSceneImmediate('nok_host');
  // Each call starts a new scene, so the component returned earlier is stale and callers must use
  // the new one.
  return canvas().getComponent(OstelMainScene)!;
}

/**
 * Lists the pop-ups that are direct children of the canvas, in child order. Indexing the enum with
 * its own number gives the member's name, which serves as the component name. Callers tick once
 * first so that a requested pop-up has been attached.
 */
function popupKinds(): string[] {
  return canvas()
    .children.map((c) =>
      c.getComponent(PrefabType[PrefabType.Infinite]) ? 'Infinite' : c.getComponent('UnlockGame') ? 'UnlockGame' : '',
    )
    .filter(Boolean);
}

/**
 * Counts the played effects whose clip name contains "click" in the headless audio log, from the
 * whole life of the given world.
 */
function clicks(w: World): number {
  return (w.audio as HeadlessAudioBackend).log.filter((e) => e.op === 'playEffect' && String(e.clip).includes('click'))
    .length;
}

describe('framework record', () => {
  it('creates and saves the defaults when nothing is stored, and reloads what was saved', () => {
    setupWorld();
    expect(storage.localStorage.getItem(USER_KEY)).toBeNull();
    User.testInitUser_velto();
    const saved = stored();
    // Comparing arrays checks the order of the fields as well as their names.
    expect(Object.keys(saved)).toEqual(Object.keys(new UserGameData()));
    expect(saved.levelNum).toMatchObject({ hall: 1, TESSILGame: 1, VARNOKGame: 1 });
    expect(Object.keys(saved.levelNum)).toHaveLength(10);
    expect(saved.hechenSkin).toEqual(new Array(12).fill(-1));

    User.setLeveNum_velto(GameScene.VARNOKGame, 6);
    User.setVARNOK_Levelup(3);
    User.setvarnok_samll(0);
    // The record in memory is thrown away, so the values read next can only come from what the
    // setters saved. The 0 matters: a stored zero must come back as zero and not be taken for a
    // missing value.
    User.userData = new UserGameData();
    User.testInitUser_velto();
    expect([User.getLeveNum_velto(GameScene.VARNOKGame), User.getVARNOK_Levelup(), User.getvarnok_samll()]).toEqual([
      6, 3, 0,
    ]);
  });

  it('ignores an empty value, keeps defaults for missing or damaged fields, and leaves an unreadable text stored', () => {
    setupWorld();
    // The text '0' is truthy in JavaScript, yet it counts as empty here just like 0, false and
    // null.
    for (const v of [0, '0', false, null]) {
      User.initiUser_velto(v);
      expect(User.userData).toEqual(new UserGameData());
    }
    // The merge works field by field, also inside levelNum: the given game gets 4 and the absent
    // one keeps 1. The sound value has the wrong type and falls back to 1, while the valid number
    // 5 is taken.
    User.initiUser_velto({ levelNum: { VARNOKGame: 4 }, sound: 'loud', varnok_samll: 5 });
    expect(User.getLeveNum_velto(GameScene.VARNOKGame)).toBe(4);
    expect(User.getLeveNum_velto(GameScene.TESSILGame)).toBe(1);
    expect(User.userData.sound).toBe(1);
    expect(User.getvarnok_samll()).toBe(5);

    storage.localStorage.setItem(USER_KEY, '{broken');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    User.testInitUser_velto();
    expect(User.userData).toEqual(new UserGameData());
    // Defaults are used in memory only. Unlike the case with nothing stored, they are not saved,
    // so the unreadable text is not overwritten.
    expect(storage.localStorage.getItem(USER_KEY)).toBe('{broken');
  });

  // The stored level never goes down: setting 2 over 3 is ignored and does not save. An equal
  // value still saves, so the second row differs from the first only in the write.
  it.each([
    [3, 2, 3, false],
    [3, 3, 3, true],
    [3, 5, 5, true],
  ])('stored level %i, set %i: keeps %i (saved: %s)', (before, n, after, saves) => {
    setupWorld();
    User.userData.levelNum.VARNOKGame = before;
    // With the key removed, its presence after the call shows that the setter itself saved.
    storage.localStorage.removeItem(USER_KEY);
    User.setLeveNum_velto(GameScene.VARNOKGame, n);
    expect(User.getLeveNum_velto(GameScene.VARNOKGame)).toBe(after);
    expect(storage.localStorage.getItem(USER_KEY) !== null).toBe(saves);
  });

  it('pays 1000 for the first escape level, 10000 for later ones, nothing for other games', () => {
    expect([1, 2, 9].map((l) => User.getGameOverMoney(GameScene.TESSILGame, l))).toEqual([1000, 10000, 10000]);
    expect(User.getGameOverMoney(GameScene.VARNOKGame, 1)).toBe(0);
  });
});

describe('framework bus', () => {
  it('runs handlers in order, keys ids by their text, removes by id alone, and drops destroyed targets', () => {
    const bus = zur_EventMgr.zur_instance;
    const seen: string[] = [];
    class Owner extends Component {}
    const owner = new Node('owner').addComponent(Owner);
    bus.zur_regEvemt(zur_EventDef.ShowTips, (t: string) => seen.push('a' + t));
    // The enum member, the text '1200' and the number 1200 all name the same event, so both
    // handlers run on one dispatch, in the order they were registered.
    bus.zur_regEvemt('1200', (t: string) => seen.push('b' + t));
    bus.zur_regEvemt(zur_EventDef.ShowTips, () => seen.push('gone'), owner);
    // The third handler belongs to this component. Once its owner is destroyed the dispatch must
    // skip it, so 'gone' never appears.
    owner.destroy();
    bus.zur_dispatch(1200, '!');
    expect(seen).toEqual(['a!', 'b!']);
    bus.zur_removeEvent(zur_EventDef.ShowTips);
    bus.zur_dispatch('1200', '?');
    expect(seen).toEqual(['a!', 'b!']);

    const over: unknown[][] = [];
    bus.zur_regEvemt(zur_EventDef.GameOver, (...a: unknown[]) => over.push(a.slice(0, 2)));
    bus.zur_regEvemt(zur_EventDef.GameOver, () => over.push(['second']));
    // Removal takes no handler argument: it clears everything registered under the id, so neither
    // of the two handlers sees the dispatch.
    bus.zur_removeEvent(zur_EventDef.GameOver);
    bus.zur_dispatch(zur_EventDef.GameOver, true, 5);
    expect(over).toEqual([]);
  });
});

describe('entering a framework game', () => {
  // Entering raises the stored level only when it is the next one: 4 after 3 is kept, while 5
  // skips a level and leaves 3.
  it.each([
    [4, 4],
    [3, 3],
    [5, 3],
  ])('the defence game at level %i with stored level 3 leaves the stored level at %i', (level, after) => {
    const w = setupWorld();
    hallHost();
    // Set by hand because the test calls the manager directly, bypassing onClickMode, which sets
    // it on a real click.
    GameView.GameType = GameScene.VARNOKGame;
    User.userData.levelNum.VARNOKGame = 3;
    const tili = w.dm.userData.tili;
    GameMgr.getInstance_velto().onMainToGameScene(GameScene.VARNOKGame, level);
    expect(User.getLeveNum_velto(GameScene.VARNOKGame)).toBe(after);
    expect(GameMgr.levenum).toBe(level);
    expect(w.dm.userData.tili).toBe(tili - 1);
    // The level 3 was written to memory only, so finding it in storage shows that entering saves
    // the record even when the level does not rise.
    expect(stored().levelNum.VARNOKGame).toBe(after);
    // The load is completed by the next tick. A step of 0 lets the scene switch without any game
    // time passing.
    director.tick(0);
    expect(director.getScene()!.name).toBe(GameScene.VARNOKGame);
  });

  it('a free entry pays nothing; without stamina the stamina pop-up opens and nothing else changes', () => {
    const w = setupWorld();
    hallHost();
    GameView.GameType = GameScene.VARNOKGame;
    const tili = w.dm.userData.tili;
    // The third argument makes the entry free. The fresh record holds level 1, so entering 2 still
    // raises the stored level although nothing is paid.
    GameMgr.getInstance_velto().onMainToGameScene(GameScene.VARNOKGame, 2, true);
    expect(w.dm.userData.tili).toBe(tili);
    expect(User.getLeveNum_velto(GameScene.VARNOKGame)).toBe(2);

    // The free entry left a scene load pending. Dropping it makes the isLoadingScene check below
    // speak for the refused entry alone.
    resetDirector();
    hallHost();
    // A marker value different from the requested level 3: if it is still 7 afterwards, the
    // refusal came before the level was set.
    GameMgr.levenum = 7;
    w.dm.userData.tili = 0;
    GameMgr.getInstance_velto().onMainToGameScene(GameScene.VARNOKGame, 3);
    expect(director.isLoadingScene()).toBe(false);
    expect(GameMgr.levenum).toBe(7);
    expect(User.getLeveNum_velto(GameScene.VARNOKGame)).toBe(2);
    director.tick(0);
    expect(popupKinds()).toEqual(['Infinite']);
  });

  it('leaving for the hall loads it and saves the record', () => {
    setupWorld();
    if (!director.hasScene(SceneName.Hall)) director.registerScene(SceneName.Hall, () => new Scene(SceneName.Hall));
    User.userData.levelNum.VARNOKGame = 9;
    GameMgr.getInstance_velto().onGameSceneToMain();
    // Checked before the tick, so the record must be saved at the call and not when the hall
    // appears.
    expect(stored().levelNum.VARNOKGame).toBe(9);
    director.tick(0);
    expect(director.getScene()!.name).toBe(SceneName.Hall);
  });
});

describe('hall entry', () => {
  it('loads the record, hands over the tip prefab and sets the music switch once per run', () => {
    setupWorld();
    const u = new UserGameData();
    u.sound = 0;
    u.levelNum.VARNOKGame = 5;
    storage.localStorage.setItem(USER_KEY, JSON.stringify(u));
    // The prefab is held statically and may remain from an earlier test. Clearing it proves that
    // this hall entry hands it over.
    GameMgr.TipsPfb = null;
    const onset = vi.spyOn(SoundMgr, 'setSoundEnabled_velto');
    hallHost();
    expect(User.getLeveNum_velto(GameScene.VARNOKGame)).toBe(5);
    expect(GameMgr.TipsPfb).not.toBeNull();
    // Onset may have run in an earlier test of this run; it never runs twice.
    expect(onset.mock.calls.length).toBeLessThanOrEqual(1);
    hallHost();
    expect(onset.mock.calls.length).toBeLessThanOrEqual(1);
  });

  // The defence game enters its stored counter unchanged. For the other game a counter of 1 enters
  // level 1, while 5 enters level 0.
  it.each([
    [5, GameScene.TESSILGame, 0],
    [1, GameScene.TESSILGame, 1],
    [7, GameScene.VARNOKGame, 7],
  ])('stored counter %i of %s enters level %i', (counter, id, level) => {
    // Three unlocks open the games regardless of their own flags, so the lock does not interfere
    // with the level choice.
    setupWorld((dm) => (dm.userData.allGame = 3));
    const ostel = hallHost();
    User.userData.levelNum[id] = counter;
    ostel.onClickMode(null, id);
    expect(GameMgr.levenum).toBe(level);
    expect(GameView.GameType).toBe(id);
    director.tick(0);
    expect(director.getScene()!.name).toBe(id);
  });

  it.each([
    ['KAVUR', GameScene.TESSILGame, 'kavur'],
    ['PELMAR', GameScene.VARNOKGame, 'pelmar'],
  ])('a locked game opens the unlock pop-up with %s; with its flag or three unlocks it opens', (code, id, flag) => {
    const w = setupWorld();
    let ostel = hallHost();
    ostel.onClickMode(null, id);
    // The game type is set before the lock is checked, so it names the tapped game even though no
    // load follows.
    expect(GameView.GameType).toBe(id);
    expect(director.isLoadingScene()).toBe(false);
    director.tick(0);
    expect(popupKinds()).toEqual(['UnlockGame']);
    // A locked game stays silent, unlike a refusal for missing stamina, where the click is heard.
    expect(clicks(w)).toBe(0);
    const pop = canvas()
      .children.map((c) => c.getComponent('UnlockGame') as unknown as { unlockType: string } | null)
      .find(Boolean);
    expect(pop?.unlockType).toBe(code);

    // Each way to open the game is tried alone. The baseline has the flag at 0 and two unlocks,
    // one short of enough, and then only one of the two is changed. The reset also drops the load
    // left by the previous round, which would otherwise satisfy the check.
    for (const set of [() => ((w.dm.userData as any)[flag] = 1), () => ((w.dm.userData as any).allGame = 3)]) {
      resetDirector();
      (w.dm.userData as any)[flag] = 0;
      (w.dm.userData as any).allGame = 2;
      set();
      ostel = hallHost();
      ostel.onClickMode(null, id);
      expect(director.isLoadingScene()).toBe(true);
    }
  });

  it('without stamina: the stamina pop-up, the click still plays, no scene loads, both game types are set', () => {
    const w = setupWorld((dm) => (dm.userData.allGame = 3));
    const ostel = hallHost();
    w.dm.userData.tili = 0;
    ostel.onClickMode(null, GameScene.VARNOKGame);
    expect(director.isLoadingScene()).toBe(false);
    // Both types are already set when the stamina check refuses: the framework holds the id of its
    // own game, the shell the scene name it uses for the framework.
    expect([GameView.GameType, w.dm.GameType]).toEqual([GameScene.VARNOKGame, SceneName.NOKGame]);
    director.tick(0);
    expect(popupKinds()).toEqual(['Infinite']);
    expect(clicks(w)).toBe(1);
  });

  it('takes the clicked node name when the button carries no data; a second tap before the switch pays nothing', () => {
    const w = setupWorld((dm) => (dm.userData.allGame = 3));
    const ostel = hallHost();
    const tili = w.dm.userData.tili;
    // Empty button data makes the handler fall back on the name of the clicked node.
    ostel.onClickMode({ target: new Node(GameScene.VARNOKGame) }, '');
    // No tick runs between the taps, so the first load is still pending and the second tap must
    // not cost another point.
    ostel.onClickMode({ target: new Node(GameScene.VARNOKGame) }, '');
    expect(GameView.GameType).toBe(GameScene.VARNOKGame);
    expect(w.dm.userData.tili).toBe(tili - 1);
  });
});

describe('squash-out', () => {
  it('squashes the node away, flashes the companion, restores the scales and ignores calls while running', () => {
    setupWorld();
    hallHost();
    const node = new Node('bar');
    node.setScale(1, 1);
    const mate = new Node('mate');
    // The companion starts hidden and at an opacity other than the usual 255, so the test can tell
    // restoring its own value from setting a fixed one.
    mate.active = false;
    mate.opacity = 200;
    canvas().addChild(node);
    canvas().addChild(mate);
    const done = vi.fn();
    const other = vi.fn();
    OstelMainScene.closeView(node, mate, done);
    // A second call during the animation is dropped entirely: its callback is not queued for later
    // and never runs.
    OstelMainScene.closeView(node, null, other);
    // The companion appears at once, at half its own opacity, before any time has passed.
    expect([mate.active, mate.opacity]).toEqual([true, 100]);
    director.advance(0.1, 1 / 60);
    // Halfway through, the node is stretched upwards and fading. The checks are loose, within 0.05
    // for the scale and 5 for the opacity, because the values depend on where the frames fall.
    expect(node.scaleY).toBeCloseTo(1.2, 1);
    expect(node.opacity).toBeCloseTo(120, -1);
    director.advance(0.12, 1 / 60);
    // After 0.22 s the node is inactive, but its scales are back at 1, so it has its normal size
    // when it is shown again.
    expect([node.active, node.scaleX, node.scaleY]).toEqual([false, 1, 1]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    // The flag is static, shared by all calls, and must be true again here or later calls would be
    // ignored.
    expect(OstelMainScene.isClick).toBe(true);
    director.advance(0.3, 1 / 60);
    // The companion's fade may outlast the squash, so its original 200 is checked only after a
    // further 0.3 s.
    expect(mate.opacity).toBe(200);
  });
});
