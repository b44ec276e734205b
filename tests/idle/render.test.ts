// Renders the idle game inside the real hall to PNGs under out/: the field, then boosts and a box.
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine';
import { registerContent } from '../../assets/register';
import { buildHallScene } from '../../src/Game/Game_main/hall/HallScene';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { attachIdleGame, IDLE_ROOT, MainGame, Monster, RandomBox } from '../../src/scripts/idle';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { LoadPrefab } from '../../src/scripts/popups';
import { renderToPng } from '../helpers/headless';
import { setupIdle, teardownIdle } from './fixture';

afterEach(teardownIdle);

const VIEW = 'idle_hall_view';

describe('idle game picture', () => {
  it('draws the snake, monsters, boosts and a box in the hall', () => {
    const w = setupIdle((dm) => {
      dm.userData.playerLv = 4;
      dm.userData.useSkin = '4';
      dm.userData.playerExp = 420;
      // No sign-in or wheel pop-up over the picture.
      dm.userData.SignDate = dm.getCurrDateStr();
      dm.autoPopLuckNum = 2;
    });
    registerContent();
    if (!director.hasScene(VIEW))
      director.registerScene(VIEW, () => {
        const s = buildHallScene();
        attachIdleGame(s.getChildByName('Canvas')!);
        return s;
      });
    director.runSceneImmediate(VIEW);
    const root = director.getScene()!.getChildByName('Canvas')!.getChildByName(IDLE_ROOT) as Node;
    const game = root.getComponent(MainGame)!;
    director.advance(14, 1 / 30);
    renderToPng('out/idle-field.png');
    EventMgr.instance.dispatch(EventDef.AutoStart);
    EventMgr.instance.dispatch(EventDef.ChargingStart);
    director.advance(6, 1 / 30);
    root.getComponentInChildren(RandomBox)!.RandomShow();
    director.advance(0.3, 1 / 30);
    renderToPng('out/idle-boosts.png');
    expect(game.monsterList.length).toBeGreaterThan(0);
    expect(w.dm.userData.playerLv).toBe(4);
    const canvas = root.parent!;
    expect(root.getSiblingIndex()).toBeLessThan(canvas.getChildByName('moreGame')!.getSiblingIndex());
    // A wide skin at the area's left edge passes under the hall's button column, not over it.
    expect(root.getSiblingIndex()).toBeLessThan(canvas.getChildByName('leftColumn')!.getSiblingIndex());

    // The level-up: the column of light, then the new skin.
    game.currExp = game.maxExp - 1;
    game.AddExp(1);
    director.advance(2.2, 1 / 30);
    renderToPng('out/idle-levelup-1.png');
    director.advance(2.6, 1 / 30);
    renderToPng('out/idle-levelup-2.png');
    director.advance(3, 1 / 30);

    for (const kind of [PrefabType.AutoPanel, PrefabType.ChargingPanel, PrefabType.UpgradePanel]) {
      LoadPrefab.InitPopview(kind, '测试');
      director.advance(0.3, 1 / 30);
      renderToPng(`out/idle-${PrefabType[kind]}.png`);
      director.getScene()!.getChildByName('Canvas')!.getChildByName(PrefabType[kind])!.destroy();
      director.tick(0);
    }

    // Every fruit, levels 1 to 15, in three rows.
    director.advance(120, 0.1);
    game.maxCount = 0;
    for (const m of game.monsterList.slice()) game.KillMonster(m);
    for (let lv = 1; lv <= 15; lv++) {
      w.dm.userData.callLv = lv;
      game.InitMonster();
      const m = game.monsterList.at(-1)!;
      m.getComponent(Monster)!.Stop();
      m.setPosition(-470 + ((lv - 1) % 5) * 110, 40 - Math.floor((lv - 1) / 5) * 110);
    }
    director.advance(0.2, 1 / 30);
    renderToPng('out/idle-fruits.png');
    expect(game.monsterList.map((m) => m.getComponent(Monster)!.GetLevel())).toEqual(
      [...Array(15).keys()].map((i) => i + 1),
    );
  });
});
