// One frame of a fixture level drawn through the game camera's render texture, saved as a PNG: the
// wall, the role and the door show where their cells lie around the followed role.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, director, resources, Sprite, SpriteAtlas, view, type SpriteFrame } from '../../../src/engine';
import type { CanvasLike } from '../../../src/engine/platform/canvas';
import { renderToPng } from '../../helpers/headless';
import { StartUp } from '../../../src/Game/Game_MOX/scripts/core/StartUp';
import { MAZE_ATLAS } from '../../../assets/art/maze';
import { rec, seconds, startMaze } from '../ui/world';
import { registerSignWheelFrames } from '../../../src/scripts/popups/rewards/prefabs';

afterEach(() => vi.restoreAllMocks());

type RGB = [number, number, number];

function pixel(canvas: CanvasLike, x: number, y: number): RGB {
  const d = (canvas.getContext('2d') as CanvasRenderingContext2D).getImageData(x, y, 1, 1).data;
  return [d[0], d[1], d[2]];
}

/** The colour at a point of a frame, given as a share of its width and height from the top left. */
function framePixel(frame: SpriteFrame, fx: number, fy: number): RGB {
  const src = frame.source as unknown as CanvasLike;
  const r = frame.rect;
  return pixel(src, Math.floor(r.x + fx * r.width), Math.floor(r.y + fy * r.height));
}

function close(a: RGB, b: RGB, tolerance = 40): boolean {
  return a.every((v, i) => Math.abs(v - b[i]) <= tolerance);
}

describe('the maze drawn by the game camera', () => {
  it('shows the wall, the role and the door on their cells', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    startMaze({}, { 1: ['#####', '#S D#', '#####'] });
    // The shell's skin previews, which the role wears.
    registerSignWheelFrames();
    rec().level = 1;
    StartUp.instance!.game!.start();
    seconds(3);
    // The maze alone: the screens' root is hidden for the picture.
    StartUp.instance!.uiRoot!.active = false;
    const canvas = renderToPng('out/maze/level.png', 1280, 720);
    // Drawn through the texture: the game camera draws nowhere else.
    const gameCamera = StartUp.instance!.gameCamera!.getComponent(Camera)!;
    expect(gameCamera.targetTexture?.canvas).toBe(
      StartUp.instance!.node.getChildByName('RenderTexture')!.getComponent(Sprite)!.spriteFrame!.source,
    );
    const atlas = resources.loadNow(MAZE_ATLAS, SpriteAtlas)!;
    const roleFrame =
      StartUp.instance!.game!.role!.node.getChildByName('spr_render')!.getComponent(Sprite)!.spriteFrame!;
    // The camera has caught up with the role: its cell lies in the middle of the picture.
    const [cx, cy] = [640, 360];
    expect(close(pixel(canvas, cx - 25, cy), framePixel(atlas.getSpriteFrame('wall')!, 0.5, 0.5))).toBe(true);
    expect(close(pixel(canvas, cx + 50, cy + 6), framePixel(atlas.getSpriteFrame('door')!, 0.5, 0.75))).toBe(true);
    expect(close(pixel(canvas, cx, cy), framePixel(roleFrame, 0.5, 0.5))).toBe(true);
  });

  it('makes a texture of the new size when the window changes size', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    startMaze();
    const rt = StartUp.instance!.node.getChildByName('RenderTexture')!;
    view.setFrameSize(780, 1560);
    const size = director.getWinSize();
    const texture = StartUp.instance!.gameCamera!.getComponent(Camera)!.targetTexture!;
    expect([texture.width, texture.height]).toEqual([Math.ceil(size.width), Math.ceil(size.height)]);
    expect([rt.width, rt.height]).toEqual([size.width, size.height]);
    expect(rt.getComponent(Sprite)!.spriteFrame!.source).toBe(texture.canvas);
    view.setFrameSize(1280, 720);
  });

  it.each([
    ['a desktop window keeps 25-pixel cells', 1280, 720, 1],
    ['a phone held sideways zooms until a cell spans 20 CSS pixels', 844, 390, 20 / (25 * (390 / 720))],
    ['a very small screen stops at twice the size', 390, 200, 2],
  ])('%s', (_what, w, h, zoom) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    startMaze();
    view.setFrameSize(w, h);
    expect(StartUp.instance!.gameCamera!.getComponent(Camera)!.zoomRatio).toBeCloseTo(zoom);
    view.setFrameSize(1280, 720);
    expect(StartUp.instance!.gameCamera!.getComponent(Camera)!.zoomRatio).toBe(1);
  });
});
