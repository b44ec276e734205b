// The maze's prefabs: one per machine id ("Game_MOX/machine/<id>", 0 being the plain floor cell) and the role
// ("Game_MOX/role/roleSkin1"). Each is a 25x25 node centred on its cell with the picture in "spr_render" and
// the child nodes the machine's abilities switch ("spr_dead", "spr_move", "spr_gold"; the role's effects).
// Frames come from the atlas "Game_MOX/texture/game".
import { BoxCollider, Node, registerPrefab, resources, Size, SpriteAtlas } from '../../../engine';
import { spriteNode } from '../../shared/sceneKit';
import { MAZE_ATLAS, MAZE_CELL } from '../../../../assets/art/maze';

export const MACHINE_PREFAB = (id: number): string => `Game_MOX/machine/${id}`;
export const ROLE_PREFAB = 'Game_MOX/role/roleSkin1';
/** The highest machine id with a prefab. */
export const LAST_MACHINE_ID = 36;

/** Draw order on the map: the floor marks under everything, then pick-ups, creatures, shots and the role. */
const Z = { floor: 0, solid: 1, item: 2, creature: 4, shot: 5, role: 10 } as const;
type Layer = keyof typeof Z;

interface MachineLook {
  frame: string;
  layer: Layer;
  /** Needs contacts: a collider of the given size (movers get their own size from `Move`). */
  collider?: number;
  size?: number;
  extra?: 'broken' | 'creature' | 'gold';
}

const DIRECTIONS_BY_ROW = [3, 4, 1, 2];
const TOUCH = 20;
const MOVER = 10;
/**
 * A bean flying to the role is caught within 10 px; its wider box makes sure the two touch first (a gold
 * bean pays on that contact) while a role passing in the next row, 25 px off, still does not touch it.
 */
const BEAN = 32;

const LOOKS: Record<number, MachineLook> = {
  0: { frame: 'floor', layer: 'floor' },
  1: { frame: 'wall', layer: 'solid' },
  2: { frame: 'birth', layer: 'floor' },
  3: { frame: 'door', layer: 'solid', collider: TOUCH },
  4: { frame: 'electric', layer: 'solid', collider: TOUCH },
  9: { frame: 'dart', layer: 'shot', collider: MOVER, extra: 'broken' },
  14: { frame: 'arrow', layer: 'shot', collider: MOVER, extra: 'broken' },
  15: { frame: 'poison_launch', layer: 'solid' },
  16: { frame: 'poison', layer: 'shot', collider: TOUCH, size: 30 },
  17: { frame: 'bayonet_launch', layer: 'solid' },
  18: { frame: 'bayonet', layer: 'shot', collider: TOUCH },
  23: { frame: 'bat', layer: 'creature', collider: MOVER, extra: 'creature' },
  24: { frame: 'slime', layer: 'creature', collider: MOVER, extra: 'creature' },
  25: { frame: 'obstacle_launch', layer: 'floor' },
  26: { frame: 'seal', layer: 'solid', collider: TOUCH },
  27: { frame: 'ghost_launch', layer: 'solid', collider: TOUCH },
  28: { frame: 'ghost', layer: 'creature', collider: MOVER, extra: 'creature' },
  29: { frame: 'shield', layer: 'item', collider: TOUCH },
  30: { frame: 'magnet', layer: 'item', collider: TOUCH },
  31: { frame: 'coin', layer: 'item' },
  32: { frame: 'star', layer: 'item' },
  33: { frame: 'bean', layer: 'item', collider: BEAN, extra: 'gold' },
  34: { frame: 'save_point', layer: 'item', collider: TOUCH },
  35: { frame: 'stone_to_gold', layer: 'item', collider: TOUCH },
  36: { frame: 'glass', layer: 'solid', collider: TOUCH },
};
DIRECTIONS_BY_ROW.forEach((dir, i) => {
  LOOKS[5 + i] = { frame: `dart_launch_${dir}`, layer: 'solid' };
  LOOKS[10 + i] = { frame: `bow_${dir}`, layer: 'solid' };
});
for (const id of [19, 20, 21, 22]) LOOKS[id] = { frame: `delivery_${id}`, layer: 'floor', collider: TOUCH };

function atlas(): SpriteAtlas | null {
  return resources.loadNow(MAZE_ATLAS, SpriteAtlas);
}

function picture(name: string, frame: string, size: number, active = true): Node {
  const n = spriteNode(name, atlas()?.getSpriteFrame(frame) ?? null, size, size);
  n.active = active;
  return n;
}

function withCollider(n: Node, side: number): void {
  n.addComponent(BoxCollider).size = new Size(side, side);
}

export function buildMachine(id: number): Node {
  const look = LOOKS[id];
  const root = new Node(String(id));
  root.setContentSize(MAZE_CELL, MAZE_CELL);
  root.zIndex = Z[look.layer];
  const size = look.size ?? MAZE_CELL;
  if (look.extra === 'creature') root.addChild(picture('spr_move', 'creature_move', MAZE_CELL, true));
  root.addChild(picture('spr_render', look.frame, size));
  if (look.extra === 'broken') root.addChild(picture('spr_dead', look.frame.concat('_broken'), MAZE_CELL, false));
  if (look.extra === 'creature') root.addChild(picture('spr_dead', 'creature_dead', MAZE_CELL, false));
  if (look.extra === 'gold') root.addChild(picture('spr_gold', 'bean_gold', MAZE_CELL, false));
  if (look.collider) withCollider(root, look.collider);
  return root;
}

/** The role: the skin picture (set by the role from the shell's skin previews) between its effects. */
export function buildRole(): Node {
  const root = new Node('roleSkin1');
  root.setContentSize(MAZE_CELL, MAZE_CELL);
  root.zIndex = Z.role;
  root.addChild(picture('halo', 'role_halo', 40));
  root.addChild(picture('spr_move', 'role_move', 40, false));
  root.addChild(spriteNode('spr_render', null, 44, 26));
  root.addChild(picture('spr_protected', 'role_protected', 40, false));
  root.addChild(picture('spr_magnet', 'role_magnet', 40, false));
  root.addChild(picture('spr_dead', 'role_dead', 40, false));
  root.addChild(picture('spr_pass', 'role_pass', 40, false));
  withCollider(root, MOVER);
  return root;
}

let registered = false;

export function registerMazePrefabs(): void {
  if (registered) return;
  registered = true;
  for (let id = 0; id <= LAST_MACHINE_ID; id++) registerPrefab(MACHINE_PREFAB(id), () => buildMachine(id));
  registerPrefab(ROLE_PREFAB, buildRole);
}

registerMazePrefabs();
