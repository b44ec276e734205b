// Prefabs and frames of the defence game: the two unit kinds and the drag images of the cards and the tool.
import { ART_SCALE, type CanvasFactory } from '../../../../assets/art/kit';
import { nokTilFrames } from '../../../../assets/art/nok_til';
import { palette as P } from '../../../../assets/art';
import { registerIdleArt } from '../../../../assets/art/idle';
import {
  createCanvas,
  Node,
  Prefab,
  registerPrefab,
  registerSpriteFrames,
  resources,
  SpriteFrame,
} from '../../../engine';
import { Sprite } from '../../../engine/ui';
import { box, shape, text } from '../../../scripts/popups/prefabs/kit';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '../../../engine/physics/world';
import { UNIT_VALUES } from './rules';
import { VARNOK_EnemyCtrl } from './VARNOK_EnemyCtrl';
import { VARNOK_PlayerCtrl } from './VARNOK_PlayerCtrl';

export const VARNOK_FRAMES = 'Game_nok_til/varnok';
export const PLAYER_PREFAB = 'Game_nok_til/prefabs/Player';
export const ENEMY_PREFAB = 'Game_nok_til/prefabs/Enemy';
export const dragPrefabPath = (name: string | number) => `Game_nok_til/prefabs/varnok_drag_${name}`;

/** Frames are drawn on first use (the canvas factory is installed by then). */
export function varnokFrame(name: string): SpriteFrame | null {
  let out: SpriteFrame | null = null;
  resources.load(`${VARNOK_FRAMES}/${name}`, SpriteFrame, (err, f) => {
    if (!err) out = f as SpriteFrame;
  });
  // The bars stretch between their rounded ends.
  if (out && name.startsWith('bar_')) (out as SpriteFrame).insets = { left: 9, right: 9, top: 0, bottom: 0 };
  return out;
}

/** A prefab registered under a path; builders answer synchronously. */
export function prefabAt(path: string): Prefab | null {
  let out: Prefab | null = null;
  resources.load(path, Prefab, (err, p) => {
    if (!err) out = p as Prefab;
  });
  return out;
}

export function spriteBox(name: string, frame: string, w: number, h: number, x = 0, y = 0, parent?: Node): Node {
  const n = box(name, w, h, x, y, parent);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = varnokFrame(frame);
  return n;
}

/**
 * Contact categories: units meet the other side's units and both bases, never their own side, so two
 * units dropped on one road together cannot shove one of them back into its own base.
 */
export const CONTACT = { player: 0x0002, enemy: 0x0004, base: 0x0008 } as const;

function unit(name: 'Player' | 'Enemy'): Node {
  const n = new Node(name);
  n.setContentSize(60, 60);
  const body = n.addComponent(RigidBody);
  body.type = RigidBodyType.Dynamic;
  body.fixedRotation = true;
  body.enabledContactListener = true;
  const collider = n.addComponent(PhysicsBoxCollider);
  collider.categoryBits = name === 'Player' ? CONTACT.player : CONTACT.enemy;
  collider.maskBits = (name === 'Player' ? CONTACT.enemy : CONTACT.player) | CONTACT.base;
  if (name === 'Player') n.addComponent(VARNOK_PlayerCtrl);
  else n.addComponent(VARNOK_EnemyCtrl);
  return n;
}

function dragImage(value: number): Node {
  const n = box(`drag_${value}`, 100, 100);
  shape(n, { circle: true, fill: 'rgba(66,168,245,0.55)', stroke: P.white, lineWidth: 4 });
  text(n, 'value', String(value), 0, 2, { size: 44, color: P.white, bold: true, outline: P.blueDark, outlineWidth: 4 });
  return n;
}

function smallImage(): Node {
  const n = box('drag_small', 96, 96);
  spriteBox('icon', 'shrink', 96, 96, 0, 0, n);
  return n;
}

let done = false;
export function registerVarnokContent(): void {
  if (done) return;
  done = true;
  registerIdleArt();
  registerSpriteFrames(
    VARNOK_FRAMES,
    () => nokTilFrames(createCanvas as unknown as CanvasFactory),
    'resources',
    ART_SCALE,
  );
  registerPrefab(PLAYER_PREFAB, () => unit('Player'));
  registerPrefab(ENEMY_PREFAB, () => unit('Enemy'));
  for (const v of UNIT_VALUES) registerPrefab(dragPrefabPath(v), () => dragImage(v));
  registerPrefab(dragPrefabPath('small'), smallImage);
}
