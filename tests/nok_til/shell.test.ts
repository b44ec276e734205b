// The framework scene shell: level placement, result pop-up, tips, stage banner, top bar and sound toggles.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, Canvas, director, Node, Prefab, Scene } from '../../src/engine';
import { Label } from '../../src/engine/ui';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { GameMgr } from '../../src/Game/Game_nok_til/scripts/GameMgr';
import { GameScene } from '../../src/Game/Game_nok_til/scripts/GameScene';
import { GameTopUI } from '../../src/Game/Game_nok_til/scripts/GameTopUI';
import { GameView } from '../../src/Game/Game_nok_til/scripts/GameView';
import { levelIndex } from '../../src/Game/Game_nok_til/scripts/levelIndex';
import { SoundMgr } from '../../src/Game/Game_nok_til/scripts/SoundMgr';
import { User } from '../../src/Game/Game_nok_til/scripts/User';
import { zur_EventDef } from '../../src/Game/Game_nok_til/scripts/zur_EventDef';
import { zur_EventMgr } from '../../src/Game/Game_nok_til/scripts/zur_EventMgr';
import { resetDirector } from '../helpers/headless';
import { touchEvent } from '../helpers/stubs';
import { canvas, enterVarnok, find, setupWorld } from './fixture';

afterEach(() => {
  // Spies and the two sound switches outlast a scene, and the toggle test ends with the effects
  // off, so they are put back before the next test.
  vi.restoreAllMocks();
  SoundMgr.setSoundEnabled_velto(true);
  SoundMgr.setEffEnabled_velto(true);
  resetDirector();
});

const bus = () => zur_EventMgr.zur_instance;

/**
 * Each prefab's node carries its index in its name, so a test can read from the placed child which
 * one was chosen.
 */
const levels = (): Prefab[] => [0, 1, 2].map((i) => new Prefab(() => new Node(`level${i}`)));

/** A framework scene of our own with three level prefabs under a level holder. */
function levelScene(type: string, levenum: number): Node {
  const name = 'nok_levels';
  if (!director.hasScene(name))
    director.registerScene(name, () => {
      const s = new Scene(name);
      const c = new Node('Canvas');
      c.addComponent(Canvas);
      s.addChild(c);
      const holder = new Node('holder');
      // A child that is there from the beginning, to show that placement clears the holder and
      // does not just add to it.
      holder.addChild(new Node('old'));
      c.addChild(holder);
      const view = c.addComponent(GameView);
      // The prefabs and the holder are handed over while the scene is being built, because the
      // level is placed as the scene comes up.
      view.level_pfb = levels();
      view.level_par = holder;
      return s;
    });
  // Type and level have to be set before the scene runs: the caller reads the holder straight
  // afterwards, without a further frame.
  GameView.GameType = type;
  GameMgr.levenum = levenum;
  director.runSceneImmediate(name);
  return canvas().getChildByName('holder')!;
}

describe('level placement', () => {
  // The defence rows wrap round, as (level - 1) % count: level 5 of 3 gives 4 % 3 = 1. The puzzle
  // rows take the level itself as the index, so level 4 gives 4, and level 10 of 10 lies past the
  // end and gives null. With no prefabs there is nothing to choose.
  it.each([
    [GameScene.VARNOKGame, 7, 0, null],
    [GameScene.VARNOKGame, 5, 3, 1],
    [GameScene.VARNOKGame, 3, 3, 2],
    [GameScene.VARNOKGame, 2, 3, 1],
    [GameScene.TESSILGame, 4, 10, 4],
    [GameScene.TESSILGame, 10, 10, null],
  ])('%s at level %i with %i prefabs places index %s', (type, levenum, count, index) => {
    expect(levelIndex(type, levenum, count)).toBe(index);
  });

  it('replaces the holder children with the chosen level; the defence scene with no prefabs places nothing', () => {
    setupWorld();
    // A type that is neither of the two games wraps as well: level 5 of 3 prefabs places index 1,
    // and the old child is gone.
    const holder = levelScene('otherGame', 5);
    expect(holder.children.map((c) => c.name)).toEqual(['level1']);
    enterVarnok(7);
    expect(canvas().getComponent(GameView)!.level_pfb).toEqual([]);
  });
});

describe('game scene root', () => {
  it('opens dimmed and fades in, adds the top bar and a hidden banner, and starts the game music', () => {
    const w = setupWorld();
    enterVarnok(1);
    const root = canvas();
    // Only one frame of 1/60 s has passed since the scene was entered, so the fade has barely
    // begun. It has to be complete 0.6 s later.
    expect(root.opacity).toBeLessThan(130);
    director.advance(0.6, 1 / 60);
    expect(root.opacity).toBe(255);
    expect(find('GameTopUI')).not.toBeNull();
    expect(find('changePart')!.active).toBe(false);
    expect(w.audio.log.some((e) => e.op === 'playMusic' && String(e.clip).includes('main_greyvo_bgm'))).toBe(true);
  });

  it('opens one result pop-up per scene, with the coins, and drops every handler of the two ids when disabled', () => {
    setupWorld();
    enterVarnok(1);
    const insert = vi.spyOn(PlatformCont, 'insertControl');
    bus().zur_dispatch(zur_EventDef.GameOver, true, 2400);
    // The second result arrives before the next frame and contradicts the first. The first one
    // wins, so a win with 2400 coins must not be followed by a failure pop-up.
    bus().zur_dispatch(zur_EventDef.GameOver, false, 300);
    director.tick(0);
    const results = canvas().children.filter((c) => c.getComponent('Success') || c.getComponent('Fail'));
    expect(results).toHaveLength(1);
    expect(results[0].getComponent('Success')).not.toBeNull();
    expect((results[0].getComponent('Success') as unknown as { getCoin: number }).getCoin).toBe(2400);
    expect(insert).toHaveBeenCalledWith(1);

    // Entering the scene again builds a new root, which may show a result of its own. The limit of
    // one holds for a scene, not for the whole run.
    enterVarnok(1);
    const fail = canvas();
    bus().zur_dispatch(zur_EventDef.GameOver, false, 660);
    director.tick(0);
    expect(fail.children.filter((c) => c.getComponent('Fail'))).toHaveLength(1);
    // Disabling the root removes every handler of the two ids, not only its own.
    enterVarnok(1);
    const heard = vi.fn();
    // These handlers belong to the test, not to the root. That they fall silent as well shows that
    // removal goes by event id, so other listeners on these ids must not count on outliving the
    // root.
    bus().zur_regEvemt(zur_EventDef.GameOver, heard);
    bus().zur_regEvemt(zur_EventDef.showPart, heard);
    canvas().getComponent(GameView)!.enabled = false;
    bus().zur_dispatch(zur_EventDef.GameOver, true, 1);
    bus().zur_dispatch(zur_EventDef.showPart, heard);
    director.tick(0);
    expect(heard).not.toHaveBeenCalled();
    expect(canvas().children.filter((c) => c.getComponent('Success'))).toHaveLength(0);
  });

  it('shows tips that slide from 420 to 250 and vanish after 2.0 s; a second tip runs its own course', () => {
    setupWorld();
    enterVarnok(1);
    bus().zur_dispatch(zur_EventDef.ShowTips, '第一条');
    // Looks the tips up afresh at each call, since they come and go as time advances.
    const tips = () => canvas().children.filter((c) => c.name === 'Tips' && c.isValid);
    const first = tips()[0];
    expect(first.y).toBe(420);
    director.advance(0.25, 1 / 60);
    expect(first.y).toBe(250);
    director.advance(0.75, 1 / 60);
    bus().zur_dispatch(zur_EventDef.ShowTips, '第二条');
    expect(tips()).toHaveLength(2);
    // The clock now stands at 2.05 s for the first tip, which was shown at 0, and at 1.05 s for
    // the second, shown at 1.0. Only the first has run out, and one more second takes the second
    // to 2.05 as well.
    director.advance(1.05, 1 / 60);
    expect(tips()).toHaveLength(1);
    expect(tips()[0].getChildByName('label')!.getComponent('Label')).toMatchObject({ string: '第二条' });
    director.advance(1.0, 1 / 60);
    expect(tips()).toHaveLength(0);
  });

  it('plays the stage banner with the default text, then runs the callback and hides it', () => {
    setupWorld();
    enterVarnok(1);
    director.advance(0.1, 1 / 60);
    const done = vi.fn();
    // Only the callback is passed, so the banner has to fall back on its default text.
    bus().zur_dispatch(zur_EventDef.showPart, done);
    const banner = find('changePart')!;
    expect(banner.active).toBe(true);
    expect(banner.getChildByName('BG')!.getChildByName('label')!.getComponent('Label')).toMatchObject({
      string: ' 难  度  升  级',
    });
    director.advance(1.0, 1 / 60);
    expect(banner.getChildByName('BG')!.x).toBeCloseTo(0, 0);
    expect(banner.getChildByName('blackBg')!.opacity).toBe(180);
    // This brings the banner to 2.2 s with the callback still waiting. The next 0.15 s take it to
    // 2.35, so the end must fall between the two, and the callback runs exactly once.
    director.advance(1.2, 1 / 60);
    expect(done).not.toHaveBeenCalled();
    director.advance(0.15, 1 / 60);
    expect(done).toHaveBeenCalledTimes(1);
    expect(banner.active).toBe(false);
  });
});

describe('top bar', () => {
  function bar(): GameTopUI {
    // Gives the scene a moment to put up its top bar before looking for it. Every call therefore
    // moves the clock by 0.1 s, and a call after a scene change finds the new scene's bar.
    director.advance(0.1, 1 / 60);
    return find('GameTopUI')!.getComponent(GameTopUI)!;
  }

  it('pause opens the pause pop-up and pauses 0.2 s later; continue resumes', () => {
    setupWorld();
    enterVarnok(1);
    const ui = bar();
    expect(ui.stop_node!.active).toBe(false);
    ui.onClickStopBtn();
    // Checks both sides of the 0.2 s delay: still running at 0.15 s, paused at 0.25 s.
    director.advance(0.15, 1 / 60);
    expect(director.isPaused()).toBe(false);
    director.advance(0.1, 1 / 60);
    expect(director.isPaused()).toBe(true);
    expect(canvas().children.some((c) => c.getComponent('PausePanel'))).toBe(true);
    // Continue travels on the shell's event bus, not on the framework's own, and takes effect at
    // once without another frame.
    EventMgr.instance.dispatch(EventDef.ContinueGame);
    expect(director.isPaused()).toBe(false);
  });

  it('a continue within 0.2 s of pause cancels the pending pause', () => {
    setupWorld();
    enterVarnok(1);
    const ui = bar();
    ui.onClickStopBtn();
    director.advance(0.1, 1 / 60);
    EventMgr.instance.dispatch(EventDef.ContinueGame);
    // Goes to 0.4 s after the click, well past the moment when the pause would have struck had it
    // stayed pending.
    director.advance(0.3, 1 / 60);
    expect(director.isPaused()).toBe(false);
  });

  it('restart enters the same level for one stamina point; home loads the hall', () => {
    const w = setupWorld();
    enterVarnok(4);
    const tili = w.dm.userData.tili;
    bar().onClickRestartBtn();
    // The stamina point is taken on the click itself, while the scene changes only with the next
    // frame.
    expect(w.dm.userData.tili).toBe(tili - 1);
    director.tick(0);
    expect([director.getScene()!.name, GameMgr.levenum]).toEqual([GameScene.VARNOKGame, 4]);
    // An empty scene stands in when no hall is registered, as only the name of the loaded scene
    // matters here.
    if (!director.hasScene('hall')) director.registerScene('hall', () => new Scene('hall'));
    bar().onClickBackHomeBtn();
    director.tick(0);
    expect(director.getScene()!.name).toBe('hall');
  });

  it('skip after a video stores and enters the next level, and tells so; a failed video does nothing', () => {
    const w = setupWorld();
    User.userData.levelNum.VARNOKGame = 4;
    enterVarnok(4);
    // With a failing video neither the stored level nor the scene may change, so both are checked
    // right after the click.
    RazeVazirUV.setMode('fail');
    bar().onClickNextLevelBtn();
    expect([User.getLeveNum_velto(GameScene.VARNOKGame), director.isLoadingScene()]).toEqual([4, false]);
    RazeVazirUV.setMode('success');
    const tips: string[] = [];
    bus().zur_regEvemt(zur_EventDef.ShowTips, (t: string) => tips.push(t));
    bar().onClickNextLevelBtn();
    // The stored level rises on the click, before the new scene is entered. The level being played
    // is checked after the next frame.
    expect(User.getLeveNum_velto(GameScene.VARNOKGame)).toBe(5);
    expect(tips).toEqual(['跳过关卡成功~']);
    director.tick(0);
    expect(GameMgr.levenum).toBe(5);

    // Without stamina the raised level stays and the stamina pop-up opens instead.
    w.dm.userData.tili = 0;
    // The skip is paid by the video and the entry by stamina, so at 0 stamina the record still
    // goes from 5 to 6 but no scene load starts.
    bar().onClickNextLevelBtn();
    expect(User.getLeveNum_velto(GameScene.VARNOKGame)).toBe(6);
    expect(director.isLoadingScene()).toBe(false);
    // The listener was added to the shared bus, so it is taken off here before other tests use the
    // same id.
    bus().zur_removeEvent(zur_EventDef.ShowTips);
  });

  it('skip in the escape puzzle from stored level 4 stores 5 and enters board 0', () => {
    setupWorld();
    if (!director.hasScene(GameScene.TESSILGame))
      director.registerScene(GameScene.TESSILGame, () => new Scene(GameScene.TESSILGame));
    enterVarnok(1);
    // The bar is taken from the defence scene first and the game type changed afterwards. The
    // click goes by the type current at that moment, so no real puzzle scene is needed.
    const ui = bar();
    GameView.GameType = GameScene.TESSILGame;
    User.userData.levelNum.TESSILGame = 4;
    ui.onClickNextLevelBtn();
    // The stored level and the board entered are separate numbers: the record moves on to 5 while
    // the level to play becomes 0.
    expect([User.getLeveNum_velto(GameScene.TESSILGame), GameMgr.levenum]).toEqual([5, 0]);
  });

  it('the music toggle pauses and resumes the playing track and marks itself off; the effect toggle flips its switch', () => {
    setupWorld();
    enterVarnok(1);
    const root = bar().node;
    const music = root.getChildByName('Soundbtn')!;
    const eff = root.getChildByName('EffSoundbtn')!;
    const closed = vi.fn();
    bus().zur_regEvemt(zur_EventDef.CloseMusic, closed);
    const pause = vi.spyOn(audioEngine, 'pauseMusic');
    const resume = vi.spyOn(audioEngine, 'resumeMusic');
    // Silences console warnings for this test; the clean-up after each test restores the real
    // method.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // What the player sees: the slash named "off" comes and goes, the caption stays.
    const seen = (n: Node) => ['off', 'caption'].map((c) => n.getChildByName(c)!.active);
    expect([seen(music), seen(eff)]).toEqual([
      [false, true],
      [false, true],
    ]);
    // The touch is sent to the button node itself, so the wiring from touch to switch is tested
    // along with the switch.
    music.emit('touchend', touchEvent('touchend'));
    // One touch must do everything once: switch off, show the slash, send one close event and
    // pause the track. The slash is checked by position as well as by name, so reordering the
    // button's children breaks this.
    expect([
      SoundMgr.isSoundEnabled_velto(),
      music.children[1].active,
      seen(music),
      closed.mock.calls.length,
      pause.mock.calls.length,
    ]).toEqual([false, true, [true, true], 1, 1]);
    // The second touch resumes the paused track and does not start it over, hence the count on the
    // resume spy.
    music.emit('touchend', touchEvent('touchend'));
    expect([SoundMgr.isSoundEnabled_velto(), seen(music), resume.mock.calls.length]).toEqual([true, [false, true], 1]);
    eff.emit('touchend', touchEvent('touchend'));
    expect([SoundMgr.isEffEnabled_velto(), seen(eff)]).toEqual([false, [true, true]]);
    bus().zur_removeEvent(zur_EventDef.CloseMusic);
  });

  it("the toggles' captions stay clear of every other text of the defence field", () => {
    setupWorld();
    enterVarnok(1);
    const root = bar().node;
    const texts: Node[] = [];
    canvas().walk((n) => {
      // Hidden nodes and labels with empty text are left out, since the player cannot see them
      // collide with anything.
      if (n.activeInHierarchy && n.getComponent(Label)?.string) texts.push(n);
    });
    for (const name of ['Soundbtn', 'EffSoundbtn']) {
      const toggle = root.getChildByName(name)!;
      const box = toggle.getChildByName('caption')!.getBoundingBoxToWorld();
      // A caption without height could slip past the overlap check below and make it meaningless,
      // so its box must have a real size first.
      expect(box.height, name).toBeGreaterThan(0);
      // The toggle's own texts are skipped, or the caption would be found overlapping itself.
      // Collecting the strings makes a failure name the text that is in the way.
      const hit = texts
        .filter((t) => !t.isChildOf(toggle) && t.getBoundingBoxToWorld().intersects(box))
        .map((t) => t.getComponent(Label)!.string);
      expect(hit, name).toEqual([]);
    }
  });
});
