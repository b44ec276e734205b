// The scene "game_kru": board camera and grid, the pieces' holder, the top bar, undo and pause buttons, the banner.
import { Color, JsonAsset, Node, Scene, SpriteFrame, director, registerJsonAsset } from '../../engine';
import { BlockInputEvents, Button, Label, Sprite } from '../../engine/ui';
import levels from '../../../assets/kru/kru_data.json';
import { HRD_XButton } from '../shared/HRD_XButton';
import { outlinedLabel, staminaBar, twoCameraScene, widget } from '../shared/sceneKit';
import { Game_KRU } from './scripts/Game_KRU';
import {
  KRU_BOARD_GROUP,
  KRU_FOOD,
  KRU_Grid,
  KRU_PREFABS,
  KRU_UI,
  frameNode,
  framesOf,
  loaded,
  prefabOf,
  registerKruPrefabs,
  setGroup,
} from './prefabs';

/** Where the scene finds its level file; tests point it at fixtures. */
export const kruFiles = { levelPath: 'Game_kru/data/kru_data' };

// The path is read once here, at module load, while buildKruScene reads kruFiles.levelPath again
// on each build; a path changed later needs an asset registered under it.
registerJsonAsset(kruFiles.levelPath, () => levels);
// Must run before buildKruScene, which looks the four prefabs up by path.
registerKruPrefabs();

function label(name: string, text: string, size: number): { node: Node; label: Label } {
  return outlinedLabel(name, text, size, 80);
}

function button(name: string, frame: SpriteFrame | null, size: number): Node {
  const n = frameNode(name, frame, size, size);
  n.addComponent(Button);
  n.addComponent(HRD_XButton);
  return n;
}

/** A caption over a value, on the left of the board: "关卡" with the level number, "难度" with the step. */
function counter(name: string, caption: string, y: number): { node: Node; value: Label } {
  const box = new Node(name + 'Box');
  box.setContentSize(150, 110);
  box.setPosition(-540, y);
  widget(box, { isAlignLeft: true, left: 25 });
  const cap = label('caption', caption, 30);
  cap.node.setPosition(0, 28);
  box.addChild(cap.node);
  const value = label(name, '', 46);
  value.node.setContentSize(150, 60);
  value.node.setPosition(0, -22);
  box.addChild(value.node);
  return { node: box, value: value.label };
}

/**
 * Builds the node tree first and wires the controller last, because Game_KRU takes references to
 * nodes from each section above it. Its onLoad reads those fields, so they must all be set before
 * it runs.
 */
export function buildKruScene(): Scene {
  const ui = framesOf('Game_main/ui');
  const kru = framesOf(KRU_UI);
  const food = framesOf(KRU_FOOD);

  const { scene, canvas, cam } = twoCameraScene('game_kru', [KRU_BOARD_GROUP], '#8fd3a8');

  // ---- board (board units; the camera zooms so that nine rows fill the view) ----
  const board = new Node('game');
  canvas.addChild(board);
  // A starting size only: InitLevel resizes the frame and the grid to the level. A grid of 5 by 5
  // gets 350 by 350 cells inside a frame of 380 by 375.
  const gridBgK = frameNode('gridBgK', kru.frame ?? null, 400, 400);
  gridBgK.getComponent(Sprite)!.type = Sprite.Type.SLICED;
  board.addChild(gridBgK);
  const gridBg = new Node('gridBg');
  gridBg.setContentSize(350, 350);
  gridBg.addComponent(KRU_Grid);
  board.addChild(gridBg);
  const parentNode = new Node('parentNode');
  board.addChild(parentNode);
  setGroup(board, KRU_BOARD_GROUP);

  // ---- top bar and buttons ----
  const { uiRoot, tiliLabel } = staminaBar(canvas, ui.icon_tili ?? null);

  const level = counter('levelLabel', '关卡', 120);
  uiRoot.addChild(level.node);
  const diff = counter('diffLabel', '难度', -20);
  uiRoot.addChild(diff.node);

  const pauseBtn = button('pauseBtn', ui.icon_pause ?? null, 96);
  pauseBtn.setPosition(540, 280);
  widget(pauseBtn, { isAlignTop: true, top: 32, isAlignRight: true, right: 52 });
  uiRoot.addChild(pauseBtn);
  const withdrawBtn = button('withdrawBtn', ui.icon_restart ?? null, 110);
  withdrawBtn.setPosition(530, -210);
  widget(withdrawBtn, { isAlignBottom: true, bottom: 95, isAlignRight: true, right: 55 });
  const videoMark = frameNode('video', ui.icon_video ?? null, 44, 44);
  videoMark.setPosition(38, -38);
  withdrawBtn.addChild(videoMark);
  const undoText = label('withdrawText', '撤销', 30);
  undoText.node.setPosition(0, -80);
  withdrawBtn.addChild(undoText.node);
  uiRoot.addChild(withdrawBtn);

  // ---- the banner between the easy and the hard grid ----
  const changePart = new Node('changePart');
  changePart.setContentSize(1280, 720);
  widget(changePart, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  // Keeps touches from reaching the board and buttons beneath while the banner is active.
  changePart.addComponent(BlockInputEvents);
  // ChangePartAni finds this cover and the strip by the names "blackBg" and "BG", so a rename here
  // has to be made there too.
  const cover = new Node('blackBg');
  cover.setContentSize(4000, 4000);
  cover.color = Color.BLACK;
  const coverSp = cover.addComponent(Sprite);
  coverSp.sizeMode = Sprite.SizeMode.CUSTOM;
  coverSp.spriteFrame = kru.white ?? null;
  cover.opacity = 0;
  changePart.addChild(cover);
  const strip = frameNode('BG', kru.strip ?? null, 760, 150);
  strip.getComponent(Sprite)!.type = Sprite.Type.SLICED;
  const stripText = label('label', ' 难  度  升  级', 60);
  stripText.node.setContentSize(700, 90);
  strip.addChild(stripText.node);
  changePart.addChild(strip);
  // Stays inactive until ChangePartAni turns it on; left active, its input blocker would cover the
  // whole screen.
  changePart.active = false;
  uiRoot.addChild(changePart);

  // ---- controller ----
  const g = board.addComponent(Game_KRU);
  g.tiliLabel = tiliLabel;
  g.levelLabel = level.value;
  g.diffLabel = diff.value;
  // InitFood reads this list with the food's number minus 1, so "1" sits at index 0. A missing
  // frame becomes null instead of being dropped, which would shift the later foods.
  g.foodTextureList = ['1', '2', '3', '4', '5', '6'].map((k) => food[k] ?? null);
  g.mainCamera = cam;
  g.parentNode = parentNode;
  g.gridBg = gridBg;
  g.gridBgK = gridBgK;
  g.withdrawBtn = withdrawBtn;
  g.changePart = changePart;
  g.config = loaded(kruFiles.levelPath, JsonAsset);
  g.headPrefab = prefabOf(KRU_PREFABS.head);
  g.foodPrefab = prefabOf(KRU_PREFABS.food);
  g.pengZhuangPrefab = prefabOf(KRU_PREFABS.pengZhuang);
  g.xuanYunPrefab = prefabOf(KRU_PREFABS.xuanYun);
  // Only the pause button is wired here; Game_KRU.onLoad attaches the undo button's listener
  // itself, on touch end.
  pauseBtn.on('click', g.ClickPause, g);
  return scene;
}

// Registers the builder itself, not a built scene, so nothing is constructed while this module
// loads.
director.registerScene('game_kru', buildKruScene);
