// Renders the idle game inside the real hall to PNGs under out/: the field, then boosts and a box.
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine';
import { registerContent } from '../../assets/register';
import { buildHallScene } from '../../src/Game/Game_main/hall/HallScene';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { attachIdleGame, IDLE_ROOT, MainGame, RandomBox } from '../../src/scripts/idle';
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
  });
});
