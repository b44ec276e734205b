// The hall and the start-up reach these pop-ups: the skin button, the privacy button, the first-run agreement.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, storage } from '../../src/engine';
import { GamePlatform } from '../../src/scripts/platform/GamePlatform';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import '../../src/scripts/popups';
import { canvas, find, freshRun, popups, startToHall, tap } from '../hall/world';

beforeEach(() => {
  freshRun();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The platform is a static setting that outlives a test; left on QQ, it would apply to later
  // start-ups as well.
  PlatformCont.gamePlatform = GamePlatform.none;
});

describe('reached from the hall and the start-up', () => {
  it('the skin button opens the list; the privacy button shows the policy over the hall', async () => {
    await startToHall();
    director.advance(0.3, 0.05);
    // A new player's hall opens the daily pop-ups by itself; they are not what is tested here.
    for (const p of canvas().children.filter((n) => n.getChildByName('dim'))) p.destroy();
    // Runs a frame after the destroy calls, so that the daily pop-ups are gone before the skin
    // button is tapped.
    director.tick(0);
    tap(find('btnSkin'));
    director.advance(0.3, 0.05);
    const [list] = popups('SkinPanel');
    expect(find('content', list).children).toHaveLength(30);
    tap(find('close', list));
    tap(find('btnYinsi'));
    // Gives the policy time to finish appearing; the check below wants full opacity.
    director.advance(0.4, 0.05);
    const policy = find('PrivacyPop');
    expect([policy.active, policy.opacity]).toEqual([true, 255]);
    // Centred on the screen like every other pop-up.
    const c = find('bg', policy).convertToWorldSpaceAR();
    expect([Math.round(c.x), Math.round(c.y)]).toEqual([640, 360]);
  });

  it('on QQ the agreement stays over the hall until agreed; once agreed with the tick it is not shown again', async () => {
    // Has to be set before startToHall, because the agreement comes up during the start.
    PlatformCont.gamePlatform = GamePlatform.qq;
    await startToHall();
    director.advance(0.4, 0.05);
    // Looked up directly under the scene, since it is a child of the scene and not of the canvas.
    const agreement = director.getScene()!.getChildByName('PopUserArgee')!;
    expect(agreement).toBeTruthy();
    const c = find('bg', agreement).convertToWorldSpaceAR();
    expect([Math.round(c.x), Math.round(c.y)]).toEqual([640, 360]);
    // The tick has to be set before agreeing: the stored '1' expected below belongs to an
    // agreement given with it.
    tap(find('btnTips', agreement));
    tap(find('btnArgee', agreement));
    director.advance(0.4, 0.05);
    expect(storage.localStorage.getItem('userPrivacy')).toBe('1');
    expect(director.getScene()!.getChildByName('PopUserArgee')).toBeNull();
  });
});
