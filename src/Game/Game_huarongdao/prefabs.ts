// Prefabs of the sliding-block board: the four crates (a sprite with glancing eyes) and the reward item.
import { ArmatureAsset, Node, Prefab, registerPrefab, SpriteFrame } from '../../engine';
import { ArmatureDisplay } from '../../engine/ui';
import { HRD_ARMATURE_NAME, HRD_BLOCK_ARMATURE, HRD_TEXTURE, registerHrdArt } from '../../../assets/art/huarongdao';
import { loaded, spriteNode } from '../shared/sceneKit';
import { HRD_Reward } from './scripts/HRD_Reward';

export const HRD_PREFABS = 'Game_huarongdao/prefabs/';
/** In type order: the four blocks, then the reward item. */
export const BLOCK_PREFAB_PATHS = [0, 1, 2, 3].map((t) => `${HRD_PREFABS}block${t}`).concat(HRD_PREFABS + 'reward');

/**
 * Width and height by block type, in multiples of 88: type 0 is 2 by 1 (176 = 2 × 88), type 1 is 3
 * by 1, types 2 and 3 are the same two upright.
 */
const BLOCK_SIZES: [number, number][] = [
  [176, 88],
  [264, 88],
  [88, 176],
  [88, 264],
];

export function hrdFrame(name: string): SpriteFrame | null {
  return loaded(`${HRD_TEXTURE}/${name}`, SpriteFrame);
}

/**
 * `type` must be 0 to 3: it picks the size, the node name and the frame, and destructuring a
 * missing size throws.
 */
function block(type: number): Node {
  const [w, h] = BLOCK_SIZES[type];
  const root = spriteNode(`block${type}`, hrdFrame(`block_${type}`), w, h);
  const eyes = new Node('dragon');
  const d = eyes.addComponent(ArmatureDisplay);
  d.dragonAsset = loaded(HRD_BLOCK_ARMATURE + '/ske', ArmatureAsset);
  d.armatureName = HRD_ARMATURE_NAME;
  d.animationName = 'dengd';
  root.addChild(eyes);
  return root;
}

function reward(): Node {
  const root = new Node('reward');
  // The root spans a full 88-unit square although the picture is only 70 wide and high.
  root.setContentSize(88, 88);
  root.addChild(spriteNode('sp', hrdFrame('reward'), 70, 70));
  root.addComponent(HRD_Reward);
  return root;
}

let registered = false;

export function registerHrdPrefabs(): void {
  if (registered) return;
  registered = true;
  registerHrdArt();
  // `let` gives each closure its own `t`, so every path builds its own block type.
  for (let t = 0; t < 4; t++) registerPrefab(BLOCK_PREFAB_PATHS[t], () => block(t));
  registerPrefab(BLOCK_PREFAB_PATHS[4], reward);
}

/**
 * Index 0 to 3 is the block type and 4 the reward; callers must allow for null entries.
 */
export function hrdPrefabs(): (Prefab | null)[] {
  return BLOCK_PREFAB_PATHS.map((p) => loaded(p, Prefab));
}
