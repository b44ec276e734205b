// The scene "HRD_Game": background, the board with its blocks, the side bars, the hint and surprise panels.
import { Camera, Canvas, Color, director, JsonAsset, Node, registerJsonAsset, Scene, SpriteFrame } from '../../engine';
import { Animation, AnimationClip, ArmatureDisplay, BlockInputEvents, Label } from '../../engine/ui';
import { palette as P } from '../../../assets/art/palette';
import { registerIdleArt } from '../../../assets/art/idle';
import { SceneName } from '../../scripts/core/GameInfo';
import { box, button, closeButton, iconNode, panel, shape, text, uiFrame } from '../../scripts/popups/prefabs/kit';
import hrdData from '../../../assets/huarongdao/hrd_data.json';
import hrdTip from '../../../assets/huarongdao/hrd_tip.json';
import { hrdFrame, hrdPrefabs, registerHrdPrefabs } from './prefabs';
import { loaded, spriteNode, widget } from '../shared/sceneKit';
import { HRD_GameScene } from './scripts/HRD_GameScene';
import { HRD_XButton } from '../shared/HRD_XButton';

/** Where the scene finds its level and tip files; tests point these at fixtures. */
export const hrdFiles = {
  levelPath: 'Game_huarongdao/data/hrd_data',
  tipPath: 'Game_huarongdao/data/hrd_tip',
};

// Both paths are read from `hrdFiles` here, at import, and again by `buildHrdScene` when it calls
// `loaded`. If a path changes between the two, an asset has to be registered under the new path
// first.
registerJsonAsset(hrdFiles.levelPath, () => hrdData);
registerJsonAsset(hrdFiles.tipPath, () => hrdTip);
registerHrdPrefabs();
// The snake's armatures "dragon/she/<id>".
registerIdleArt();

/** Where the board's node space sits on the screen. */
const BOARD_X = -40;

/**
 * The fixed width is what SHRINK fits the text into, so a longer number gets smaller instead of
 * spilling out of its box. The height follows the font: size 36 gives 50.4.
 */
function label(parent: Node, name: string, str: string, x: number, y: number, size: number, w = 160): Label {
  const n = text(parent, name, str, x, y, { size, color: P.white, bold: true, outline: P.outline, outlineWidth: 4 });
  const l = n.getComponent(Label)!;
  l.overflow = Label.Overflow.SHRINK;
  n.setContentSize(w, size * 1.4);
  return l;
}

function sideButton(
  parent: Node,
  name: string,
  frame: SpriteFrame | null,
  x: number,
  y: number,
  caption: string,
): Node {
  const n = box(name, 100, 100, x, y, parent);
  shape(n, { circle: true, fill: P.cream, fillBottom: P.panelEdge, stroke: P.outline, lineWidth: 4 });
  n.addChild(spriteNode('icon', frame, 64, 64));
  text(n, 'caption', caption, 0, -64, { size: 24, color: P.white, bold: true, outline: P.outline, outlineWidth: 3 });
  n.addComponent(HRD_XButton);
  return n;
}

/**
 * Two cells of 88 wide and one high. The `dragon` child holds an ArmatureDisplay with no armature
 * yet; `dressSnake` in the controller finds it by its component and gives it the skin. The board
 * and the hint panel each get a piece of their own.
 */
function playerPiece(name: string): Node {
  const n = new Node(name);
  n.setContentSize(176, 88);
  const glow = box('glow', 168, 80, 0, 0, n);
  shape(glow, { fill: 'rgba(255,244,180,0.55)', stroke: P.gold, lineWidth: 3, radius: 30 });
  const dragon = box('dragon', 0, 0, 0, 0, n);
  dragon.scale = 0.9;
  dragon.addComponent(ArmatureDisplay);
  return n;
}

function balance(parent: Node, name: string, icon: string, x: number): Label {
  const n = box(name, 170, 60, x, 318, parent);
  shape(n, { fill: 'rgba(61,43,63,0.45)', radius: 30 });
  iconNode(n, 'icon', icon, -60, 0, 56);
  return label(n, name + 'Label', '0', 20, 0, 32, 100);
}

/**
 * Root of a modal panel, left for the caller to add to the scene. It starts inactive, and the
 * controller shows dimmer and contents together by switching this one node. The 4000 square
 * reaches far past the 1280 × 720 design size, so BlockInputEvents covers the edges of wide or
 * tall screens too.
 */
function dimRoot(name: string): Node {
  const root = box(name, 1280, 720);
  const dim = box('dim', 4000, 4000, 0, 0, root);
  shape(dim, { fill: P.backdrop, radius: 0 });
  dim.addComponent(BlockInputEvents);
  root.active = false;
  return root;
}

export function buildHrdScene(): Scene {
  const scene = new Scene(SceneName.HRDGame);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const camNode = new Node('Main Camera');
  const cam = camNode.addComponent(Camera);
  cam.backgroundColor = Color.fromHex(P.sky);
  canvas.addChild(camNode);

  const bg = spriteNode('bg', hrdFrame('bg'), 1280, 720);
  widget(bg, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  canvas.addChild(bg);

  // ---- board ----
  const board = box('board', 580, 580, BOARD_X, 0, canvas);
  // Added first, so `children[0]` below is this picture and the blocks lie over it. Its offset
  // comes from six cells of 88: −237 + 528 = 291, and the middle of −237 and 291 is 27.
  board.addChild(spriteNode('boardSp', hrdFrame('board'), 580, 580));
  // The cells run from x −237 to 291 in the board's space: the picture is centred on them.
  board.children[0].setPosition(27, 0);
  const parentNode = box('parentNode', 0, 0, 0, 0, board);
  // Has no parent yet: `InitLevel` adds it to `parentNode` when it meets the record marked
  // `isPlayer`.
  const playerNode = playerPiece('playerNode');

  // ---- top bar and sides ----
  const ui = box('UI', 1280, 720, 0, 0, canvas);
  const tili = balance(ui, 'tili', 'tili', -540);
  const power = balance(ui, 'power', 'power', -350);

  const left = box('left', 200, 500, -520, 0, ui);
  const lvBox = box('levelBox', 190, 70, 0, 170, left);
  shape(lvBox, { fill: P.ribbon, fillBottom: P.ribbonDark, stroke: P.outline, lineWidth: 4, radius: 22 });
  const levelLabel = label(lvBox, 'levelLabel', '', 0, 2, 36, 170);
  const timeBox = box('timeBox', 190, 80, 0, 60, left);
  shape(timeBox, { fill: P.panel, stroke: P.outline, lineWidth: 4, radius: 24 });
  const timeText = text(timeBox, 'timeLabel', '01:00', 0, 2, { size: 44, color: P.outline, bold: true });
  const timeLabel = timeText.getComponent(Label)!;
  const addTimeBtn = spriteNode('addTimeBtn', hrdFrame('icon_clock_0'), 100, 100);
  addTimeBtn.setPosition(0, -80);
  left.addChild(addTimeBtn);
  addTimeBtn.addComponent(HRD_XButton);
  text(addTimeBtn, 'caption', '加时', 0, -64, {
    size: 24,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  const videoMark = spriteNode('video', uiFrame('icon_video'), 40, 40);
  videoMark.setPosition(34, 34);
  addTimeBtn.addChild(videoMark);
  // A frame that is not available is left out, so the clip may be shorter. With all four at 10 a
  // second, one loop lasts 0.4 s. The clip's first frame is also the picture that `ClickAddTime`
  // puts back when the shaking ends.
  const shake = AnimationClip.createWithSpriteFrames(
    [0, 1, 2, 3].map((i) => hrdFrame(`icon_clock_${i}`)).filter((f): f is SpriteFrame => !!f),
    10,
  );
  shake.name = 'yaohuang';
  shake.wrapMode = AnimationClip.WrapMode.Loop;
  addTimeBtn.addComponent(Animation).addClip(shake);

  const right = box('right', 200, 640, 500, 0, ui);
  const pauseBtn = sideButton(right, 'pauseBtn', uiFrame('icon_pause'), 0, 230, '暂停');
  const restartBtn = sideButton(right, 'restartBtn', uiFrame('icon_restart'), 0, 100, '重玩');
  const tipBtn = sideButton(right, 'tipBtn', uiFrame('icon_tip'), 0, -30, '提示');
  // `slice` makes a copy, so removing children does not upset the loop. The caption goes here and
  // is made again last, after the two marks have been put in front of the icon.
  tipBtn.children.slice(1).forEach((c) => c.removeFromParent());
  const noTip = spriteNode('video', uiFrame('icon_video'), 40, 40);
  noTip.setPosition(34, 34);
  // `SetTipBtn` takes the button's first two children as the no-hints mark and the count badge, in
  // that order, so these inserts at 0 and then at 1 must keep their places.
  tipBtn.insertChild(noTip, 0);
  const badge = box('badge', 44, 44, 36, 36);
  shape(badge, { circle: true, fill: P.red, stroke: P.white, lineWidth: 3 });
  text(badge, 'count', '0', 0, 1, { size: 26, color: P.white, bold: true });
  tipBtn.insertChild(badge, 1);
  text(tipBtn, 'caption', '提示', 0, -64, {
    size: 24,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  const nextBtn = sideButton(right, 'nextBtn', hrdFrame('icon_skip'), 0, -160, '跳关');
  const skipMark = spriteNode('video', uiFrame('icon_video'), 40, 40);
  skipMark.setPosition(34, 34);
  nextBtn.addChild(skipMark);
  const saveBtn = button(right, 'saveBtn', '保存', 'blue', 0, -270, undefined, 150, 64);

  // ---- hint panel ----
  // Not named after the shell's toast, which opens under the same Canvas.
  const tipPanel = dimRoot('hintPanel');
  canvas.addChild(tipPanel);
  const tipBg = panel(tipPanel, 600, 640, '提示');
  // The same 580 board and the same offset of 27 as the real one, only scaled to 0.85 (493
  // across). Hint pieces can therefore be placed with the board's own `SetBlockPosition`, without
  // a second set of coordinates.
  const mini = box('mini', 580, 580, -23, -20, tipBg);
  mini.scale = 0.85;
  mini.addChild(spriteNode('boardSp', hrdFrame('board'), 580, 580));
  mini.children[0].setPosition(27, 0);
  const tipParentNode = box('tipParentNode', 0, 0, 0, 0, mini);
  // This one child is there from the start, so `childrenCount > 1` tells the controller that the
  // hint has been laid out. `ShowTip` finds the piece by the name 'playerNode'.
  tipParentNode.addChild(playerPiece('playerNode'));
  const tipCloseBtn = closeButton(tipBg);

  // ---- surprise panel ----
  const surprisePanel = dimRoot('surprisePanel');
  canvas.addChild(surprisePanel);
  const sBg = panel(surprisePanel, 560, 420, '惊喜');
  sBg.addChild(spriteNode('stone', hrdFrame('reward'), 120, 120));
  sBg.children[sBg.childrenCount - 1].setPosition(0, 60);
  text(sBg, 'desc', '能量石还藏在方块下面，看视频领取吧', 0, -40, { size: 28, width: 500 });
  const surpriseGetBtn = button(sBg, 'getBtn', '领取', 'green', 110, -140, 'video', 220, 84);
  const surpriseCloseBtn = button(sBg, 'closeSurpriseBtn', '不要了', 'grey', -130, -140, undefined, 200, 84);
  const surpriseXBtn = closeButton(sBg);

  // ---- the controller ----
  const g = canvas.addComponent(HRD_GameScene);
  g.levelConfig = loaded(hrdFiles.levelPath, JsonAsset);
  g.tipConfig = loaded(hrdFiles.tipPath, JsonAsset);
  g.tiliLabel = tili;
  g.powerLabel = power;
  g.levelLabel = levelLabel;
  g.timeLabel = timeLabel;
  g.saveBtn = saveBtn;
  g.playerNode = playerNode;
  g.tipParentNode = tipParentNode;
  g.tipBtn = tipBtn;
  g.addTimeBtn = addTimeBtn;
  g.TipPanel = tipPanel;
  g.surprisePanel = surprisePanel;
  g.parentNode = parentNode;
  // Indexed by a record's `type`, so the order of this list must match the types in the level
  // file.
  g.blockPrefabList = hrdPrefabs();
  g.pauseBtn = pauseBtn;
  g.restartBtn = restartBtn;
  g.nextBtn = nextBtn;
  g.tipCloseBtn = tipCloseBtn;
  g.surpriseGetBtn = surpriseGetBtn;
  g.surpriseCloseBtn = surpriseCloseBtn;
  g.surpriseXBtn = surpriseXBtn;
  return scene;
}

// The controller passes this same name to `director.loadScene`, which is how restart, next level
// and skip come back to `buildHrdScene`.
director.registerScene(SceneName.HRDGame, buildHrdScene);
