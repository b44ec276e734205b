// Tile and joint prefabs of the puzzle board, and the two small motions they carry (wheel turn, ornament sway).
import { Component, Node, registerComponent, registerPrefab } from '../../../engine';
import { Sprite } from '../../../engine/ui';
import { framesOf, setGroup, spriteNode } from '../../shared/sceneKit';
import { Body } from '../../../scripts/puzzle/Body';
import { JointParts } from '../../../scripts/puzzle/game';
import { Prop } from '../../../scripts/puzzle/Prop';
import {
  EYE_SIZE,
  FEATURE_SIZE,
  HEAD_ANCHOR_X,
  HEAD_ANCHOR_Y,
  HEAD_H,
  HEAD_SCALE,
  HEAD_W,
  HEAD_X,
} from '../../../../assets/art/skin-geometry';

export { framesOf, setGroup, spriteNode };

export const BOARD_FRAMES = 'Game_main/board';
const PREFABS = 'Game_main/game/prefabs/';

/** Prefab paths by putType − 1 (the body and head entries stay empty), then the two joints. */
export const PROP_PREFAB_PATHS: (string | null)[] = [
  PREFABS + 'ground',
  null,
  null,
  PREFABS + 'stone',
  PREFABS + 'food',
  PREFABS + 'door',
  PREFABS + 'stab',
  PREFABS + 'wheel',
];
export const HEAD_JOINT_PATH = PREFABS + 'headJoint';
export const ADD_JOINT_PATH = PREFABS + 'addJoint';

/** The wheel's blade turns all the time. */
export class WheelSpin extends Component {
  speed = -180;
  override update(dt: number): void {
    this.node.angle += this.speed * dt;
  }
}
registerComponent('WheelSpin', WheelSpin);

/** The tail ornament sways while it plays; growing can stop it. */
export class OrnamentSwing extends Component {
  playing = true;
  private t = 0;
  play(): void {
    this.playing = true;
  }
  stop(): void {
    this.playing = false;
    this.node.angle = 0;
  }
  override update(dt: number): void {
    if (!this.playing) return;
    this.t += dt;
    this.node.angle = 10 * Math.sin(this.t * 5);
  }
}
registerComponent('OrnamentSwing', OrnamentSwing);

function tile(group: string, frame: string, setUp?: (root: Node, prop: Prop) => void): () => Node {
  return () => {
    const f = framesOf(BOARD_FRAMES);
    const root = spriteNode(group, f[frame] ?? null, 40, 40);
    const prop = root.addComponent(Prop);
    setUp?.(root, prop);
    setGroup(root, group);
    return root;
  };
}

function headJoint(): Node {
  const f = framesOf(BOARD_FRAMES);
  const root = new Node('head');
  root.setContentSize(40, 40);
  root.addComponent(Body);
  const rotate = new Node(JointParts.rotate);
  root.addChild(rotate);
  // the skin's frames arrive when the snake is dressed; sizes are the skins' unit sizes, shown at half size
  // so that the head and its face cover the joint's own cell
  const headSp = spriteNode(JointParts.headSp, null, HEAD_W, HEAD_H);
  headSp.setAnchorPoint(HEAD_ANCHOR_X, HEAD_ANCHOR_Y);
  headSp.setPosition(HEAD_X, 0);
  headSp.setScale(HEAD_SCALE);
  rotate.addChild(headSp);
  headSp.addChild(spriteNode(JointParts.eye, null, EYE_SIZE, EYE_SIZE));
  headSp.addChild(spriteNode(JointParts.feature, f.shine ?? null, FEATURE_SIZE, FEATURE_SIZE));
  setGroup(root, 'player');
  return root;
}

function addJoint(): Node {
  const root = new Node('body');
  root.setContentSize(40, 40);
  root.addComponent(Body);
  const sp = spriteNode(JointParts.sp, null, 40, 40);
  root.addChild(sp);
  const holder = new Node(JointParts.weiNode);
  holder.active = false;
  sp.addChild(holder);
  const wei = spriteNode(JointParts.wei, null, 140, 140);
  wei.addComponent(OrnamentSwing);
  holder.addChild(wei);
  setGroup(root, 'player');
  return root;
}

let registered = false;

export function registerBoardPrefabs(): void {
  if (registered) return;
  registered = true;
  registerPrefab(PROP_PREFAB_PATHS[0]!, tile('ground', 'ground_6'));
  registerPrefab(
    PROP_PREFAB_PATHS[3]!,
    tile('stone', 'stone', (_n, p) => (p.flag = true)),
  );
  registerPrefab(PROP_PREFAB_PATHS[4]!, tile('food', 'food'));
  registerPrefab(
    PROP_PREFAB_PATHS[5]!,
    tile('end', 'door', (_n, p) => (p.endFlag = true)),
  );
  registerPrefab(PROP_PREFAB_PATHS[6]!, tile('stab', 'stab'));
  registerPrefab(
    PROP_PREFAB_PATHS[7]!,
    tile('wheel', 'wheel', (root) => {
      // the blade turns inside the tile, which keeps its own angle
      const sp = root.getComponent(Sprite)!;
      const blade = spriteNode('blade', sp.spriteFrame, 40, 40);
      blade.addComponent(WheelSpin);
      sp.spriteFrame = null;
      root.addChild(blade);
    }),
  );
  registerPrefab(HEAD_JOINT_PATH, headJoint);
  registerPrefab(ADD_JOINT_PATH, addJoint);
}
