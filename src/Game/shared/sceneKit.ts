// Small builders the second bundle's game scenes share: cached assets by path, sprite nodes, draw groups,
// and a scene whose board and interface are drawn by two cameras.
import {
  Camera,
  Canvas,
  Color,
  Component,
  Node,
  Prefab,
  Scene,
  SpriteFrame,
  resources,
  type Asset,
  type AssetType,
  type Drawable,
} from '../../engine';
import { Label, Sprite, Widget } from '../../engine/ui';

/** The asset at `path` when it loads synchronously (registered and cached or built at once), else null. */
export function loaded<T extends Asset>(path: string, type: AssetType<T>): T | null {
  return resources.loadNow(path, type);
}

export function prefabOf(path: string | null): Prefab | null {
  return path ? loaded(path, Prefab) : null;
}

/** Every frame of a folder by name; empty when the folder is not registered or loads later. */
export function framesOf(folder: string): Record<string, SpriteFrame> {
  const out: Record<string, SpriteFrame> = {};
  resources.loadDir(folder, SpriteFrame, (err, assets) => {
    if (err) return;
    for (const a of assets as SpriteFrame[]) out[a.name] = a;
  });
  return out;
}

export function setGroup(node: Node, group: string): void {
  node.walk((n) => (n.group = group));
}

export function spriteNode(name: string, frame: SpriteFrame | null, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  sp.spriteFrame = frame;
  return n;
}

/** A bold label with the scenes' dark-blue outline, at least `minWidth` wide. */
export function outlinedLabel(
  name: string,
  text: string,
  size: number,
  minWidth: number,
): { node: Node; label: Label } {
  const node = new Node(name);
  node.setContentSize(Math.max(minWidth, text.length * size), size * 1.4);
  const l = node.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.enableBold = true;
  l.outlineColor = Color.fromHex('#2b4a6b');
  l.outlineWidth = 3;
  return { node, label: l };
}

export function widget(node: Node, set: Partial<Widget>): Widget {
  return Object.assign(node.addComponent(Widget), set);
}

/**
 * A scene with its "Canvas", a "Main Camera" drawing the board's groups over `background` and a
 * "UI Camera" above it drawing the default group (controls, pop-ups, toasts).
 */
export function twoCameraScene(
  name: string,
  boardGroups: string[],
  background: string,
): { scene: Scene; canvas: Node; cam: Camera } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const camNode = new Node('Main Camera');
  const cam = camNode.addComponent(Camera);
  cam.depth = 0;
  cam.groups = boardGroups.slice();
  cam.backgroundColor = Color.fromHex(background);
  canvas.addChild(camNode);
  const uiCamNode = new Node('UI Camera');
  const uiCam = uiCamNode.addComponent(Camera);
  uiCam.depth = 1;
  uiCam.groups = ['default'];
  canvas.addChild(uiCamNode);
  return { scene, canvas, cam };
}

/** A board's checkered cells, sized by the node; each game sets its cell size and two colours. */
export abstract class CheckerGrid extends Component implements Drawable {
  abstract cell: number;
  abstract light: Color;
  abstract dark: Color;

  drawSelf(ctx: CanvasRenderingContext2D): void {
    const { width: w, height: h } = this.node;
    const cols = Math.round(w / this.cell);
    const rows = Math.round(h / this.cell);
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) {
        ctx.fillStyle = (r + c) % 2 === 0 ? this.light.toCss() : this.dark.toCss();
        ctx.fillRect(-w / 2 + c * this.cell, -h / 2 + r * this.cell, this.cell, this.cell);
      }
  }
}

/**
 * The interface root filling the view, with the stamina count at its top left ("tili" holding the
 * icon and "tiliLabel"), as the level puzzles' scenes show it.
 */
export function staminaBar(canvas: Node, icon: SpriteFrame | null): { uiRoot: Node; tiliLabel: Label } {
  const uiRoot = new Node('UI');
  uiRoot.setContentSize(1280, 720);
  widget(uiRoot, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  canvas.addChild(uiRoot);

  const tili = new Node('tili');
  tili.setContentSize(150, 60);
  tili.setPosition(-540, 312);
  widget(tili, { isAlignTop: true, top: 18, isAlignLeft: true, left: 24 });
  const tiliIcon = spriteNode('icon', icon, 54, 54);
  tiliIcon.setPosition(-40, 0);
  tili.addChild(tiliIcon);
  const tiliText = outlinedLabel('tiliLabel', '0', 34, 80);
  tiliText.node.setContentSize(90, 48);
  tiliText.node.setPosition(28, 0);
  tiliText.label.horizontalAlign = Label.HorizontalAlign.LEFT;
  tili.addChild(tiliText.node);
  uiRoot.addChild(tili);
  return { uiRoot, tiliLabel: tiliText.label };
}
