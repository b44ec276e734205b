// The scene "TESSILGame": the pond, the board of the current stage, the timer, the four props and the reverse prompt.
import { Canvas, director, Node, Scene } from '../../../engine';
import { Button, Label, Sprite } from '../../../engine/ui';
import { palette as P } from '../../../../assets/art';
import { box, shape, text } from '../../../scripts/popups/prefabs/kit';
import { GameScene } from '../scripts/GameScene';
import { CHANGE_PART_PREFAB, GameView } from '../scripts/GameView';
import { AutoRotation } from './AutoRotation';
import { boardPrefabPath, prefabAt, registerTessilContent, spriteBox, TESSIL_BOARDS } from './prefabs';
import { TESSIL_AddTimeView } from './TESSIL_AddTimeView';
import { TESSIL_UIView } from './TESSIL_UIView';

// Runs on import, ahead of any scene build, since the sprites and boards below are looked up by
// path and must be registered by then.
registerTessilContent();

/**
 * Shared by the prop buttons and the reverse prompt, which takes their place while they are
 * hidden.
 */
const BTN_Y = -300;

function label(n: Node): Label {
  return n.getComponent(Label)!;
}

/**
 * Builds a 100 by 100 button with its icon above the caption and a video badge in the upper right
 * corner. The four calls use x from -270 to 270 in steps of 180, which leaves gaps of 80.
 */
function propButton(
  parent: Node,
  name: string,
  icon: string,
  caption: string,
  x: number,
  handler: () => void,
  ui: TESSIL_UIView,
): Node {
  const n = spriteBox(name, 'btn', 100, 100, x, BTN_Y, parent);
  spriteBox('icon', icon, 62, 62, 0, 10, n);
  text(n, 'caption', caption, 0, -30, { size: 22, color: P.white, bold: true, outline: P.outline, outlineWidth: 3 });
  spriteBox('video', 'video', 34, 34, 36, 36, n);
  n.addComponent(Button);
  n.on('click', handler, ui);
  return n;
}

function lily(parent: Node, x: number, y: number, speed: number, left: boolean, scale: number): Node {
  const n = spriteBox('lily', 'lily', 150, 150, x, y, parent);
  n.setScale(scale);
  const r = n.addComponent(AutoRotation);
  r.rotation_speed = speed;
  r.rotation_left = left;
  return n;
}

/**
 * Builds the whole tree in code. Siblings draw in the order they are added, so the background
 * comes first, then the board's parent, then the interface on top.
 */
export function buildTessilScene(): Scene {
  const scene = new Scene(GameScene.TESSILGame);
  const root = new Node('Canvas');
  root.addComponent(Canvas);
  root.setContentSize(1280, 720);
  scene.addChild(root);

  // Far larger than the 1280 by 720 background, so grass fills whatever a window of another shape
  // shows around it.
  const lawn = box('lawn', 4000, 4000, 0, 0, root);
  shape(lawn, { fill: P.grass, radius: 0 });
  spriteBox('bg', 'bg', 1280, 720, 0, 0, root);
  lily(root, -575, -225, 18, true, 0.7);
  lily(root, 580, 215, 12, false, 0.55);
  const levelPar = box('level_par', 0, 0, 0, 0, root);

  // The board must exist before GameView places it: add the view after the nodes it refers to.
  const uiNode = box('UIView', 1280, 720, 0, 0, root);
  const ui = uiNode.addComponent(TESSIL_UIView);

  const timeShow = spriteBox('timeShow', 'timebg', 220, 64, 0, 305, uiNode);
  spriteBox('clock', 'prop_time', 50, 50, -70, 0, timeShow);
  // The text is a placeholder: TESSIL_UIView.update overwrites it once a board is running.
  ui.time_label = label(
    text(timeShow, 'time_label', '260 s', 20, 2, {
      size: 36,
      color: P.white,
      bold: true,
      outline: P.outline,
      outlineWidth: 4,
    }),
  );

  // Groups the four props so that one active flag hides them together. The timer stays outside the
  // group and remains visible during a reverse.
  const btns = box('BtnView', 0, 0, 0, 0, uiNode);
  ui.BtnView = btns;
  propButton(btns, 'addTimeBtn', 'prop_time', '加时', -270, () => ui.onClickAddTime(), ui);
  propButton(btns, 'cehuiBtn', 'prop_cehui', '撤回', -90, () => ui.onClickCehui(), ui);
  const ship = propButton(btns, 'feichuanBtn', 'prop_feichuan', '飞船', 90, () => ui.onClickFeichuan(), ui);
  // A child of the ship button, so it covers that button and hides along with it.
  const dial = spriteBox('FeichuanSpr', 'dial', 100, 100, 0, 0, ship);
  const fill = dial.getComponent(Sprite)!;
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.RADIAL;
  // A quarter turn, which puts the start of the radial fill at the top of the circle.
  // TESSIL_UIView then drives fillRange between 1, fully covered, and 0, nothing drawn.
  fill.fillStart = 0.25;
  ui.FeichuanSpr = fill;
  propButton(btns, 'fanzhuanBtn', 'prop_fanzhuan', '反转', 270, () => ui.onClickReverse(), ui);

  const fz = box('FanzhuanView', 620, 84, 0, BTN_Y, uiNode);
  shape(fz, { fill: P.ribbon, fillBottom: P.ribbonDark, stroke: P.outline, lineWidth: 4, radius: 42 });
  text(fz, 'label', '请选择反转的蛇蛇', 0, 2, {
    size: 38,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 4,
  });
  // Shown by onClickReverse once the video is granted and hidden again by reverseOver.
  fz.active = false;
  ui.FanzhuanView = fz;

  const add = text(uiNode, 'addTimeView', '+60', 0, 0, {
    size: 96,
    color: P.goldLight,
    bold: true,
    outline: P.outline,
    outlineWidth: 6,
  });
  const fly = add.addComponent(TESSIL_AddTimeView);
  fly.addTimeShow = timeShow;
  // Stays hidden until onClickAddTime switches it on after a granted video.
  add.active = false;
  ui.addTimeView = add;

  const view = root.addComponent(GameView);
  view.level_par = levelPar;
  // Keeps the order of TESSIL_BOARDS, so a position in this list is a board index. The non-null
  // mark relies on registerTessilContent having registered each of these paths.
  view.level_pfb = TESSIL_BOARDS.map((b) => prefabAt(boardPrefabPath(b.name))!);
  view.changeParyPfb = prefabAt(CHANGE_PART_PREFAB);
  return scene;
}

// Registers the builder, not a finished scene. The check keeps an entry already held under this
// name from being registered again.
if (!director.hasScene(GameScene.TESSILGame)) director.registerScene(GameScene.TESSILGame, buildTessilScene);
