// The arena's prefabs: a food item (sprite and box collider in the group "food") and a body segment.
import { BoxCollider, Node, Size, SpriteFrame, registerPrefab } from '../../engine';
import { ORF_TEXTURE, registerOrfArt } from '../../../assets/art/orf';
import { SnakeBody } from './scripts/SnakeBody';
import { loaded, spriteNode } from '../shared/sceneKit';

/**
 * Defines the arena's two prefabs as builder functions and registers them under fixed paths,
 * together with the art their sprites use.
 */
export const ORF_PREFABS = { thing: 'Game_orf/prefab/thing', body: 'Game_orf/prefab/body' } as const;

export function orfFrame(name: string): SpriteFrame | null {
  return loaded(`${ORF_TEXTURE}/${name}`, SpriteFrame);
}

function thing(): Node {
  const n = spriteNode('thing', orfFrame('item_0'), 46, 46);
  // Smaller than the 46-unit sprite, so boxes must overlap its edge by 3 units before a contact
  // counts.
  n.addComponent(BoxCollider).size = new Size(40, 40);
  n.group = 'food';
  return n;
}

function body(): Node {
  const n = spriteNode('body', orfFrame('body'), 50, 50);
  n.addComponent(SnakeBody);
  return n;
}

let registered = false;

/**
 * The flag makes repeated calls harmless: only the first registers anything.
 */
export function registerOrfPrefabs(): void {
  if (registered) return;
  registered = true;
  registerOrfArt();
  registerPrefab(ORF_PREFABS.thing, thing);
  registerPrefab(ORF_PREFABS.body, body);
}
