// The scene "create": the level editor's board, palette, buttons and delete zone, and the tile prefab.
import {
  Component,
  createCanvas,
  director,
  Node,
  Prefab,
  registerComponent,
  registerPrefab,
  resources,
  Scene,
  SpriteFrame,
  type Drawable,
  letTouchesThrough,
} from '../../../engine';
import { Canvas } from '../../../engine/render';
import { Sprite } from '../../../engine/ui';
import { palette as P } from '../../../../assets/art';
import { HEAD_SCALE, headLayout } from '../../../../assets/art/skin-geometry';
import { SceneName } from '../../../scripts/core/GameInfo';
import { create } from '../../../scripts/editor/create';
import { PutSet } from '../../../scripts/editor/PutSet';
import { box, button, iconNode, shape, text } from '../../../scripts/popups/prefabs/kit';
import { XButton } from '../../../scripts/popups/XButton';
import { BOARD_FRAMES, framesOf, spriteNode } from '../game/prefabs';

export const PUT_PREFAB_PATH = 'Game_main/create/prefabs/put';

// The board sits against the top edge; the palette and the delete zone share the strip below it.
const BOARD_Y = 60;
const STRIP_Y = -282;
const CELL = 40;

/** Palette entries in PutType order (Ground 1 .. Wheel 8): caption and board frame. */
const PALETTE: [string, string][] = [
  ['地面', 'ground_6'],
  ['蛇身', ''],
  ['蛇头', ''],
  ['石头', 'stone'],
  ['食物', 'food'],
  ['终点', 'door'],
  ['尖刺', 'stab'],
  ['齿轮', 'wheel'],
];

/** Thin lines between the cells, so that a player sees where a tap will land. */
export class CellLines extends Component implements Drawable {
  cols = 24;
  rows = 12;
  drawSelf(ctx: CanvasRenderingContext2D): void {
    const w = this.node.width;
    const h = this.node.height;
    const x0 = -w / 2;
    const y0 = -h / 2;
    ctx.beginPath();
    for (let c = 1; c < this.cols; c++) {
      ctx.moveTo(x0 + (c * w) / this.cols, y0);
      ctx.lineTo(x0 + (c * w) / this.cols, y0 + h);
    }
    for (let r = 1; r < this.rows; r++) {
      ctx.moveTo(x0, y0 + (r * h) / this.rows);
      ctx.lineTo(x0 + w, y0 + (r * h) / this.rows);
    }
    ctx.lineWidth = 1;
    ctx.strokeStyle = 'rgba(40,90,140,0.16)';
    ctx.stroke();
  }
}
registerComponent('CellLines', CellLines);

function skinFrames(id: string): Record<string, SpriteFrame> {
  return framesOf(`texture/skin/${id}`);
}

/** The head of the first skin with its eye, as it stands on its cell on the board (one cell, facing right). */
function headPicture(): SpriteFrame | null {
  const skin = skinFrames('1');
  const head = skin.head;
  if (!head) return null;
  const ratio = head.pixelRatio;
  const px = CELL_UNITS * ratio;
  const canvas = createCanvas(px, px);
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  const face = headLayout(1);
  // board units from the cell's centre, y up, to the picture's pixels
  const draw = (f: SpriteFrame | undefined, [x, y]: [number, number]) => {
    if (!f) return;
    const w = f.width * HEAD_SCALE * ratio;
    const h = f.height * HEAD_SCALE * ratio;
    const r = f.rect;
    const cx = (CELL_UNITS / 2 + x) * ratio;
    const cy = (CELL_UNITS / 2 - y) * ratio;
    ctx.drawImage(f.source as CanvasImageSource, r.x, r.y, r.width, r.height, cx - w / 2, cy - h / 2, w, h);
  };
  draw(head, face.head);
  draw(skin['1'], face.eye);
  return SpriteFrame.fromCanvas(canvas, 'head', ratio);
}

/** The head picture spans one cell and the room above it that ears and horns take. */
const CELL_UNITS = 48;

function paletteFrame(index: number, board: Record<string, SpriteFrame>): SpriteFrame | null {
  if (index === 1) return skinFrames('1')['3_0'] ?? null;
  if (index === 2) return headPicture();
  return board[PALETTE[index][1]] ?? null;
}

function paletteItem(parent: Node, index: number, x: number, picture: SpriteFrame | null): Node {
  const item = box(`item${index + 1}`, 84, 84, x, 12, parent);
  shape(item, { fill: P.cream, fillBottom: P.panelEdge, stroke: P.outline, lineWidth: 3, radius: 16 });
  // child 0: the selection frame; child 1: the picture that placed tiles show
  const select = box('select', 100, 100, 0, 0, item);
  shape(select, { fill: 'rgba(255,201,60,0.35)', stroke: P.gold, lineWidth: 6, radius: 22 });
  select.active = false;
  item.addChild(spriteNode('picture', picture, 56, 56));
  text(item, 'caption', PALETTE[index][0], 0, -62, {
    size: 22,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  return item;
}

function tilePrefab(): Node {
  const tile = spriteNode('put', null, CELL, CELL);
  tile.addComponent(PutSet);
  return tile;
}

let prefabRegistered = false;

function registerPutPrefab(): void {
  if (prefabRegistered) return;
  prefabRegistered = true;
  registerPrefab(PUT_PREFAB_PATH, tilePrefab);
}

function loadedPrefab(path: string): Prefab | null {
  return resources.loadNow(path, Prefab);
}

export function buildCreateScene(): Scene {
  registerPutPrefab();
  const board = framesOf(BOARD_FRAMES);
  const ui = framesOf('Game_main/ui');

  const scene = new Scene(SceneName.Create);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const backdrop = box('backdrop', 4000, 4000, 0, 0, canvas);
  shape(backdrop, { fill: '#5aa9d6', fillBottom: '#2f6f9e', radius: 0 });

  // ---- the palette strip and the delete zone over it, both before the board: a tile dragged onto the
  // zone is drawn above it ----
  const strip = box('strip', 1000, 150, 0, STRIP_Y, canvas);
  shape(strip, { fill: 'rgba(30,40,80,0.35)', radius: 24 });
  const menuNode = box('menuNode', 860, 120, 0, 0, strip);
  PALETTE.forEach((_, i) => paletteItem(menuNode, i, (i - 3.5) * 106, paletteFrame(i, board)));

  const deleteNode = box('deleteNode', 1000, 150, 0, STRIP_Y, canvas);
  shape(deleteNode, { fill: 'rgba(232,80,91,0.85)', stroke: P.white, lineWidth: 4, radius: 24 });
  text(deleteNode, 'label', '拖到这里删除', 0, 0, {
    size: 40,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 4,
  });
  deleteNode.active = false;

  // ---- the board ----
  const boardRoot = box('board', 1000, 520, 0, BOARD_Y, canvas);
  const frame = spriteNode('frame', ui.panel ?? null, 1000, 520);
  frame.getComponent(Sprite)!.type = Sprite.Type.SLICED;
  boardRoot.addChild(frame);
  const grid = spriteNode('gridNode', board.bg ?? null, 960, 480);
  boardRoot.addChild(grid);
  const lines = box('lines', 960, 480, 0, 0, grid);
  lines.addComponent(CellLines);
  const parentNode = box('parentNode', 960, 480, 0, 0, grid);
  // Over the tiles, letting every touch through to them too: a tile can still be dragged, and a release
  // over a free cell also places one there.
  const touchNode = box('touchNode', 960, 480, 0, 0, grid);
  letTouchesThrough(touchNode);

  // ---- left and right margins: back, test, clear ----
  const backBtn = spriteNode('backBtn', ui.icon_home ?? null, 84, 84);
  if (!ui.icon_home) iconNode(backBtn, 'icon', 'home', 0, 0, 84);
  backBtn.setPosition(-572, 290);
  backBtn.addComponent(XButton);
  canvas.addChild(backBtn);
  text(canvas, 'title', '关卡编辑', -572, 212, {
    size: 28,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  text(canvas, 'hint', '选择素材后\n点击格子放置\n\n拖动素材到\n下方删除', -572, 60, {
    size: 20,
    color: P.white,
    width: 120,
  });
  const testBtn = button(canvas, 'testBtn', '测试', 'green', 572, 120, undefined, 124, 84);
  const clearBtn = button(canvas, 'clearBtn', '清空', 'orange', 572, 0, undefined, 124, 84);

  // ---- the scene's controller ----
  const c = canvas.addComponent(create);
  c.testBtn = testBtn;
  c.clearBtn = clearBtn;
  c.backBtn = backBtn;
  c.gridNode = grid;
  c.touchNode = touchNode;
  c.menuNode = menuNode;
  c.parentNode = parentNode;
  c.deleteNode = deleteNode;
  c.putPrefab = loadedPrefab(PUT_PREFAB_PATH);
  return scene;
}

export function registerCreateScene(): void {
  if (!director.hasScene(SceneName.Create)) director.registerScene(SceneName.Create, buildCreateScene);
}

registerCreateScene();
