// The scene "game": the node tree of the snake puzzle (cameras, board, snake holder, controls, guides).
import { Node, Scene, SpriteFrame, TextAsset, director, registerBinaryTextAsset, resources } from '../../../engine';
import { Label, Sprite } from '../../../engine/ui';
import { game } from '../../../scripts/puzzle/game';
import {
  ADD_JOINT_PATH,
  BOARD_FRAMES,
  HEAD_JOINT_PATH,
  PROP_PREFAB_PATHS,
  framesOf,
  registerBoardPrefabs,
  setGroup,
  spriteNode,
} from './prefabs';
import { outlinedLabel, prefabOf, twoCameraScene, widget } from '../../shared/sceneKit';
import { BoardFit } from './BoardFit';
import { CoToAS } from '../../../scripts/platform/hosts';

/** Where the scene finds its level and tip files; tests point these at fixtures. */
export const gameFiles = {
  levelPath: 'Game_main/game/put1',
  tipPath: 'Game_main/game/tip1',
};

/** Groups the board camera draws; everything else (controls, pop-ups, toasts) is the interface camera's. */
export const BOARD_GROUPS = ['board', 'ground', 'player', 'stone', 'food', 'end', 'stab', 'wheel'];

// Up against the top bar; where the direction pad would cover cells, the board moves and shrinks clear of it.
const BOARD_Y = 30;

// Both paths are read from gameFiles once, at import. A later change to gameFiles alters only what
// buildGameScene asks for, not what is registered or loaded here.
registerBinaryTextAsset(gameFiles.levelPath, new URL('../../../../assets/levels/put1.bin', import.meta.url));
registerBinaryTextAsset(gameFiles.tipPath, new URL('../../../../assets/levels/tip1.bin', import.meta.url));
// Has to come before any build of the scene, which looks these prefabs up by path. A second call
// does nothing, as registerBoardPrefabs keeps a flag.
registerBoardPrefabs();
// Start reading the files now, so that the first attempt finds them cached.
for (const p of [gameFiles.levelPath, gameFiles.tipPath]) {
  // A failed read is only logged. The scene can still be built then, because the controller is
  // given the paths as well as the texts.
  resources.load(p, TextAsset, (err) => {
    if (err) console.warn(`~~~~ 关卡文件暂未就绪 ${p}: ${err.message} ~~~~`);
  });
}

/**
 * Returns the node for layout and the label for the controller, which sets text through it.
 */
function label(name: string, text: string, size: number): { node: Node; label: Label } {
  return outlinedLabel(name, text, size, 60);
}

/**
 * Only a square picture: no listener is added here. The nodes are handed to the controller at the
 * end of buildGameScene.
 */
function button(name: string, frame: SpriteFrame | null, size: number): Node {
  return spriteNode(name, frame ?? null, size, size);
}

/**
 * Starts inactive, so something else has to show it. The picture reaches 90 below its centre and
 * the 36 high caption is centred at -110, so its box begins at -92, just under the picture.
 */
function guide(name: string, picture: SpriteFrame | null, caption: string): Node {
  const root = new Node(name);
  root.active = false;
  root.setPosition(0, 170);
  const pic = spriteNode('picture', picture, 360, 180);
  root.addChild(pic);
  const cap = label('caption', caption, 24);
  cap.node.setContentSize(640, 36);
  cap.node.setPosition(0, -110);
  root.addChild(cap.node);
  return root;
}

/**
 * Builds a new tree on each call. The controller is added last because its fields need the
 * finished nodes, and the tree is returned with all of them set.
 */
export function buildGameScene(): Scene {
  const board = framesOf(BOARD_FRAMES);
  const ui = framesOf('Game_main/ui');
  const guides = framesOf('Game_main/guide');

  const { scene, canvas, cam } = twoCameraScene('game', BOARD_GROUPS, '#3f8fb8');

  // ---- board: backdrop, tiles, snake, tip arrow (all in board units) ----
  const boardRoot = new Node('board');
  // Only the starting place: BoardFit sets position and scale again on its first update, and
  // whenever its key changes.
  boardRoot.setPosition(0, BOARD_Y);
  canvas.addChild(boardRoot);
  // The 960 by 480 cells plus 20 on each side. BoardFit's cellsWidth, cellsHeight and frameMargin
  // hold the same numbers, so a change of size has to be made in both places.
  const frame = spriteNode('frame', ui.panel ?? null, 1000, 520);
  const frameSp = frame.getComponent(Sprite)!;
  frameSp.type = Sprite.Type.SLICED;
  boardRoot.addChild(frame);
  boardRoot.addChild(spriteNode('boardBg', board.bg ?? null, 960, 480));
  const parentNode = new Node('parentNode');
  boardRoot.addChild(parentNode);
  const player = new Node('player');
  parentNode.addChild(player);
  const tipArrow = spriteNode('tipArrow', board.arrow ?? null, 40, 40);
  // Keeps the arrow above siblings of lower order, even those added to parentNode after it.
  tipArrow.zIndex = 2000;
  tipArrow.active = false;
  parentNode.addChild(tipArrow);
  setGroup(boardRoot, 'board');
  // Set after the board-wide setGroup, which could otherwise overwrite it. Both names are in
  // BOARD_GROUPS, so the board camera still draws the node.
  player.group = 'player';

  // ---- controls ----
  const uiRoot = new Node('UI');
  uiRoot.setContentSize(1280, 720);
  // Stretched to all four edges, so the controls aligned inside it follow the real window rather
  // than the 1280 by 720 design size.
  widget(uiRoot, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  canvas.addChild(uiRoot);

  const hallBtn = button('hallBtn', ui.icon_home, 76);
  // The same place the widget gives at design size: x = -640 + 12 + 38 = -590 and y = 360 - 10 -
  // 38 = 312. The other 76 wide buttons follow the same sum, so change position and margins
  // together.
  hallBtn.setPosition(-590, 312);
  widget(hallBtn, { isAlignTop: true, top: 10, isAlignLeft: true, left: 12 });
  uiRoot.addChild(hallBtn);

  const tili = new Node('tili');
  tili.setContentSize(150, 60);
  tili.setPosition(-455, 312);
  widget(tili, { isAlignTop: true, top: 20, isAlignLeft: true, left: 110 });
  tili.addChild(spriteNode('icon', ui.icon_tili ?? null, 54, 54));
  // Index 0 is the icon because it is the first child added.
  tili.children[0].setPosition(-40, 0);
  const tiliText = label('tiliLabel', '0', 34);
  tiliText.node.setContentSize(90, 48);
  tiliText.node.setPosition(28, 0);
  // Left aligned, so a longer number grows away from the icon.
  tiliText.label.horizontalAlign = Label.HorizontalAlign.LEFT;
  tili.addChild(tiliText.node);
  uiRoot.addChild(tili);

  const level = label('levelLabel', '', 40);
  level.node.setContentSize(400, 56);
  level.node.setPosition(0, 318);
  widget(level.node, { isAlignTop: true, top: 14, isAlignHorizontalCenter: true });
  uiRoot.addChild(level.node);

  const createBtn = button('createBtn', ui.icon_create, 76);
  createBtn.setPosition(390, 312);
  widget(createBtn, { isAlignTop: true, top: 10, isAlignRight: true, right: 212 });
  uiRoot.addChild(createBtn);
  const restartBtn = button('restartBtn', ui.icon_restart, 76);
  restartBtn.setPosition(490, 312);
  widget(restartBtn, { isAlignTop: true, top: 10, isAlignRight: true, right: 112 });
  uiRoot.addChild(restartBtn);
  const tipBtn = button('tipBtn', ui.icon_tip, 76);
  tipBtn.setPosition(590, 312);
  widget(tipBtn, { isAlignTop: true, top: 10, isAlignRight: true, right: 12 });
  const videoMark = spriteNode('video', ui.icon_video ?? null, 36, 36);
  videoMark.setPosition(26, -26);
  tipBtn.addChild(videoMark);
  uiRoot.addChild(tipBtn);

  const pad = new Node('directionUI');
  pad.setContentSize(240, 240);
  pad.setPosition(250, -240);
  widget(pad, { isAlignBottom: true, bottom: 0, isAlignRight: true, right: 270 });
  // Four 80 wide buttons, each 80 from the centre, form a cross that leaves the corners and the
  // middle of the 240 square empty.
  const padBtn = (name: string, frameName: string, x: number, y: number) => {
    const b = button(name, board[frameName] ?? null, 80);
    b.setPosition(x, y);
    pad.addChild(b);
    return b;
  };
  const leftBtn = padBtn('leftBtn', 'btn_left', -80, 0);
  const rightBtn = padBtn('rightBtn', 'btn_right', 80, 0);
  const upBtn = padBtn('upBtn', 'btn_up', 0, 80);
  const downBtn = padBtn('downBtn', 'btn_down', 0, -80);
  uiRoot.addChild(pad);
  const fit = boardRoot.addComponent(BoardFit);
  // At 1280 by 720 the cells' top edge is at 30 + 240 = 270 and the top buttons end at 312 - 38 =
  // 274. With fitBoard's default gap of 4 the two just touch, which counts as clear. A higher home
  // would make the board move or shrink.
  fit.homeY = BOARD_Y;
  // The pad's four buttons are listed instead of the pad, so cells may lie in its empty corners. A
  // new control over the board has to be added here, or the fit ignores it.
  fit.obstacles = [hallBtn, tili, level.node, createBtn, restartBtn, tipBtn, leftBtn, rightBtn, upBtn, downBtn];

  const guide1 = guide('guide1', guides.guide1 ?? null, '点击方向键或按键盘方向键移动小蛇，走到门里就过关');
  const guide2 = guide('guide2', guides.guide2 ?? null, '吃掉水果，小蛇就会变长一节，用变长的身体走到门里吧');
  uiRoot.addChild(guide1);
  uiRoot.addChild(guide2);

  // ---- the scene's controller ----
  const g = canvas.addComponent(game);
  // The Android app's advertisement bridge sits in this scene as in the hall.
  canvas.addComponent(CoToAS);
  g.levelPath = gameFiles.levelPath;
  g.tipPath = gameFiles.tipPath;
  // Null while the read started at import has not finished.
  g.levelTxt = resources.get(gameFiles.levelPath, TextAsset) as TextAsset | null;
  g.tipTxt = resources.get(gameFiles.tipPath, TextAsset) as TextAsset | null;
  g.mainCamera = cam;
  g.guide1 = guide1;
  g.guide2 = guide2;
  g.tiliLabel = tiliText.label;
  g.levelLabel = level.label;
  g.directionUI = pad;
  g.hallBtn = hallBtn;
  g.createBtn = createBtn;
  g.restartBtn = restartBtn;
  g.tipBtn = tipBtn;
  g.leftBtn = leftBtn;
  g.rightBtn = rightBtn;
  g.upBtn = upBtn;
  g.downBtn = downBtn;
  g.tipArrow = tipArrow;
  g.parentNode = parentNode;
  g.player = player;
  g.doorOpenSp = board.door_open ?? null;
  // Slot i holds frame ground_i, from 0 to 14. A missing frame leaves its slot undefined without
  // moving the others.
  g.groundSpList = Array.from({ length: 15 }, (_, i) => board[`ground_${i}`]);
  // Slot i belongs to putType i + 1, so putType 5 finds the food prefab in slot 4. The two empty
  // entries must stay, or the later types would shift.
  g.propPrefabList = PROP_PREFAB_PATHS.map(prefabOf);
  g.headJointPrefab = prefabOf(HEAD_JOINT_PATH);
  g.addJoint = prefabOf(ADD_JOINT_PATH);
  return scene;
}

// Hands over the builder without calling it, so importing this module creates no nodes.
director.registerScene('game', buildGameScene);
