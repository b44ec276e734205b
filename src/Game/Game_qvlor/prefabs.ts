// The line-drawing pieces as prefabs (head, body, tail with a wagging tuft, plain tail) and the board's grid.
import {
  ArmatureAsset,
  ArmatureDisplay,
  Color,
  Node,
  SpriteFrame,
  registerComponent,
  registerPrefab,
} from '../../engine';
import { Mask } from '../../engine/ui';
import { CheckerGrid, loaded, prefabOf, setGroup, spriteNode } from '../shared/sceneKit';
import { QV_JOIN, QV_TAIL_ARMATURE, QV_UI, registerQvlorArt } from '../../../assets/art/qvlor';

/** The group the board camera draws. */
export const QV_BOARD_GROUP = 'qvboard';

export const QV_PREFABS = {
  head: 'Game_qvlor/prefab/head',
  body: 'Game_qvlor/prefab/body',
  tail: 'Game_qvlor/prefab/tail',
  tail2: 'Game_qvlor/prefab/tail2',
} as const;

const CELL = 80;

export function frameNode(name: string, frame: SpriteFrame | null, w = CELL, h = CELL): Node {
  return spriteNode(name, frame, w, h);
}

function head(): Node {
  const n = new Node('head');
  n.setContentSize(CELL, CELL);
  n.addComponent(ArmatureDisplay);
  setGroup(n, QV_BOARD_GROUP);
  return n;
}

/** The neck toward the piece a line entered from (see QV_JOIN), named "join"; coloured with its line. */
function join(): Node {
  const n = frameNode('join', null, QV_JOIN.w, QV_JOIN.h);
  n.setPosition(0, QV_JOIN.y);
  return n;
}

function body(): Node {
  const n = frameNode('body', null);
  n.addChild(join());
  setGroup(n, QV_BOARD_GROUP);
  return n;
}

/** Child 0 the loose look, child 1 the joined look; the wagging tail adds a masked tuft as child 2. */
function tail(wag: boolean): Node {
  const n = new Node('tail');
  n.setContentSize(CELL, CELL);
  const loose = frameNode('loose', null);
  loose.setScale(0.82);
  loose.setPosition(0, -4);
  n.addChild(loose);
  const joined = frameNode('joined', null);
  joined.addChild(join());
  joined.active = false;
  n.addChild(joined);
  if (wag) {
    const mask = new Node('weiMask');
    mask.setContentSize(CELL, CELL);
    mask.addComponent(Mask);
    const tuft = new Node('wei');
    tuft.setContentSize(40, 40);
    const d = tuft.addComponent(ArmatureDisplay);
    d.dragonAsset = loaded(`${QV_TAIL_ARMATURE}/ske`, ArmatureAsset);
    d.armatureName = 'armatureName';
    mask.addChild(tuft);
    n.addChild(mask);
  }
  setGroup(n, QV_BOARD_GROUP);
  return n;
}

/** The board's checkered cells, sized by the node (80 units a cell). */
export class QvlorGrid extends CheckerGrid {
  cell = CELL;
  light = Color.fromHex('#fdf3d8');
  dark = Color.fromHex('#f3e1b7');
}
registerComponent('QvlorGrid', QvlorGrid);

let registered = false;

export function registerQvlorPrefabs(): void {
  if (registered) return;
  registered = true;
  registerQvlorArt();
  registerPrefab(QV_PREFABS.head, head);
  registerPrefab(QV_PREFABS.body, body);
  registerPrefab(QV_PREFABS.tail, () => tail(true));
  registerPrefab(QV_PREFABS.tail2, () => tail(false));
}

export { QV_UI, loaded, prefabOf, setGroup };
