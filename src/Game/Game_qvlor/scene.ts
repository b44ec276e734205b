// The scene "game_qvlor": board camera and grid, the pieces' holder, the touch layer, the top bar and buttons.
import { JsonAsset, Node, Scene, SpriteFrame, director, registerJsonAsset } from '../../engine';
import { Button, Label, Sprite } from '../../engine/ui';
import levels from '../../../assets/qvlor/qvlor_data.json';
import { QV_UI } from '../../../assets/art/qvlor';
import { framesOf, outlinedLabel, staminaBar, twoCameraScene, widget } from '../shared/sceneKit';
import { HRD_XButton } from '../shared/HRD_XButton';
import { Game_QVLOR } from './scripts/Game_QVLOR';
import { QVLOR_Touch } from './scripts/QVLOR_Touch';
import {
  QV_BOARD_GROUP,
  QV_PREFABS,
  QvlorGrid,
  frameNode,
  loaded,
  prefabOf,
  registerQvlorPrefabs,
  setGroup,
} from './prefabs';

/** Where the scene finds its level file; tests point it at fixtures. */
export const qvlorFiles = { levelPath: 'Game_qvlor/data/qvlor_data' };

// Runs on import under the path as it is then. The builder reads `levelPath` again when it builds,
// so changing the path later redirects the load without touching this entry.
registerJsonAsset(qvlorFiles.levelPath, () => levels);
// Must run before the builder, which looks the four piece prefabs up by path.
registerQvlorPrefabs();

function label(name: string, text: string, size: number): { node: Node; label: Label } {
  return outlinedLabel(name, text, size, 80);
}

function button(name: string, frame: SpriteFrame | null, size: number): Node {
  const n = frameNode(name, frame, size, size);
  n.addComponent(Button);
  n.addComponent(HRD_XButton);
  return n;
}

export function buildQvlorScene(): Scene {
  const ui = framesOf('Game_main/ui');
  const qv = framesOf(QV_UI);

  const { scene, canvas, cam } = twoCameraScene('game_qvlor', [QV_BOARD_GROUP], '#7fc8e8');

  // ---- board (board units; the camera zooms so the grid always spans 640 on screen) ----
  const board = new Node('game');
  canvas.addChild(board);
  const gridBgK = frameNode('gridBgK', qv.frame ?? null, 440, 440);
  // The controller resizes this frame to 80 units a cell plus 40, so 440 fits a 5 by 5 board.
  // Slicing keeps its corners from stretching.
  gridBgK.getComponent(Sprite)!.type = Sprite.Type.SLICED;
  // Both backgrounds stay hidden until `InitMap` has accepted and sized the level; a refused level
  // leaves them off.
  gridBgK.active = false;
  board.addChild(gridBgK);
  const gridBg = new Node('gridBg');
  gridBg.setContentSize(400, 400);
  gridBg.addComponent(QvlorGrid);
  gridBg.active = false;
  board.addChild(gridBg);
  // Keep this holder at the board's origin and unscaled. Pieces are positioned in its space, while
  // touches are converted to the board's space, and both use the same grid formula. An offset here
  // would make strokes pick the wrong cells.
  const parentNode = new Node('parentNode');
  board.addChild(parentNode);
  const touch = new Node('Touch');
  touch.setContentSize(1600, 1600);
  touch.addComponent(QVLOR_Touch);
  board.addChild(touch);
  setGroup(board, QV_BOARD_GROUP);

  // ---- top bar and buttons ----
  const { uiRoot, tiliLabel } = staminaBar(canvas, ui.icon_tili ?? null);

  // Empty until the controller's `onLoad` writes the level number.
  const level = label('levelLabel', '', 44);
  level.node.setContentSize(260, 60);
  level.node.setPosition(-480, 180);
  widget(level.node, { isAlignLeft: true, left: 30 });
  uiRoot.addChild(level.node);

  const pauseBtn = button('pauseBtn', ui.icon_pause ?? null, 96);
  pauseBtn.setPosition(540, 280);
  widget(pauseBtn, { isAlignTop: true, top: 32, isAlignRight: true, right: 52 });
  uiRoot.addChild(pauseBtn);
  const tipBtn = button('tipBtn', ui.icon_tip ?? null, 120);
  tipBtn.setPosition(520, -200);
  widget(tipBtn, { isAlignBottom: true, bottom: 100, isAlignRight: true, right: 60 });
  const videoMark = frameNode('video', ui.icon_video ?? null, 44, 44);
  videoMark.setPosition(40, -40);
  // The mark and the caption are children of the button, so they move with it when the widget
  // aligns it to the corner.
  tipBtn.addChild(videoMark);
  const tipText = label('tipText', '提示', 30);
  tipText.node.setPosition(0, -84);
  tipBtn.addChild(tipText.node);
  uiRoot.addChild(tipBtn);

  // ---- controller ----
  const g = board.addComponent(Game_QVLOR);
  // The controller's `onLoad` and the level setup it starts read these fields, so they are all
  // filled before the scene is returned.
  g.tiliLabel = tiliLabel;
  g.levelLabel = level.label;
  g.mainCamera = cam;
  g.parentNode = parentNode;
  g.gridBg = gridBg;
  g.gridBgK = gridBgK;
  g.config = loaded(qvlorFiles.levelPath, JsonAsset);
  g.headPrefab = prefabOf(QV_PREFABS.head);
  g.bodyPrefab = prefabOf(QV_PREFABS.body);
  g.tailPrefab = prefabOf(QV_PREFABS.tail);
  // The tail without a tuft, used for colours whose entry in the controller's `tailDra` is '-1'.
  // Those are colours 1 and 4; the other tails wag.
  g.tailPrefab2 = prefabOf(QV_PREFABS.tail2);
  // The controller is passed as the target so that `this` inside the handler is the controller and
  // not the button.
  pauseBtn.on('click', g.ClickPause, g);
  tipBtn.on('click', g.ClickTip, g);
  return scene;
}

director.registerScene('game_qvlor', buildQvlorScene);
