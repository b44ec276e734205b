// Draws the sliding-block scene headless (play, the hint panel, the surprise panel) into out/huarongdao/*.png.
import { mkdirSync } from 'node:fs';
import { afterEach, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { nodeScreenCenter } from '../../src/engine/input';
import { HRD_DataManager } from '../../src/scripts/data/HRD_DataManager';
import { renderToPng } from '../helpers/headless';
import { enter, setup } from './harness';

afterEach(() => vi.restoreAllMocks());

type Png = ReturnType<typeof renderToPng>;
function pixel(c: Png, x: number, y: number): number[] {
  return Array.from(
    (c.getContext('2d') as any).getImageData(Math.round(x), Math.round(y), 1, 1).data as Uint8ClampedArray,
  );
}

it('renders play, the hint and the surprise panel', () => {
  mkdirSync('out/huarongdao', { recursive: true });
  const h = setup('stored');
  const g = enter(h, 1);
  HRD_DataManager.userData.tipCount = 5;
  director.advance(0.5, 1 / 60);
  const play = renderToPng('out/huarongdao/play.png');
  // A free cell of the board and a crate differ; the top-left corner shows the sky of the backdrop.
  const crate = g.parentNode!.children.find((c) => c !== g.playerNode && c !== g.rewardNode)!;
  const at = nodeScreenCenter(crate);
  expect(pixel(play, at.x, at.y)).not.toEqual(pixel(play, 3, 3));
  g.ClickTip();
  director.advance(0.3, 1 / 60);
  const tip = renderToPng('out/huarongdao/tip.png');
  // The dim backdrop darkens the corner.
  expect(pixel(tip, 3, 3)[2]).toBeLessThan(pixel(play, 3, 3)[2]);
  g.CloseTip();
  g.OpenSurprise();
  director.advance(0.3, 1 / 60);
  renderToPng('out/huarongdao/surprise.png');
});
