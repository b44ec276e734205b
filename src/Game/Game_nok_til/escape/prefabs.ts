// Prefabs and frames of the escape puzzle: the ten boards built from the stored layouts, and the four effects.
import { ART_SCALE, type CanvasFactory } from '../../../../assets/art/kit';
import {
  DAN_COLOURS,
  registerTessilArmatures,
  TESSIL_DAN,
  TESSIL_EFF,
  TESSIL_FRAMES,
  tessilFrames,
} from '../../../../assets/art/escape';
import data from '../../../../assets/escape/boards.json';
import {
  ArmatureAsset,
  ArmatureDisplay,
  BoxCollider,
  createCanvas,
  Node,
  Prefab,
  registerPrefab,
  registerSpriteFrames,
  resources,
  SpriteFrame,
} from '../../../engine';
import { Sprite } from '../../../engine/ui';
import { box } from '../../../scripts/popups/prefabs/kit';
import { PIECE_H, PIECE_W, type PieceDef } from './rules';
import { TESSIL_GameMng } from './TESSIL_GameMng';
import { TESSIL_Player } from './TESSIL_Player';

/**
 * One entry of boards.json. The builders below read the name and the pieces; rounds has the shape
 * solveRounds returns, groups of piece indices in tap order.
 */
export interface StoredBoard {
  name: string;
  pieces: PieceDef[];
  rounds: number[][];
}

export const TESSIL_BOARDS = (data as { boards: StoredBoard[] }).boards;
/**
 * Used both to register a board and to load it, so the two paths cannot drift apart.
 */
export const boardPrefabPath = (name: string) => `Game_nok_til/prefabs/${name}`;
/**
 * Each key also serves as the node name and the armature name when the effects are registered, so
 * renaming a key changes which armature is played.
 */
export const EFFECT_PREFABS = {
  peng: 'Game_nok_til/prefabs/tessil_peng',
  xuanyun: 'Game_nok_til/prefabs/tessil_xuanyun',
  cehui: 'Game_nok_til/prefabs/tessil_cehui',
  feichuan: 'Game_nok_til/prefabs/tessil_feichuan',
} as const;

/** Loaders here are synchronous, so these answer at once (null when missing). */
function loaded<T>(path: string, type: new (...a: any[]) => T): T | null {
  let out: T | null = null;
  resources.load(path, type as never, (err, a) => {
    if (!err) out = a as T;
  });
  // Right only because the callback has already run by now; with a deferred load this would still
  // be null.
  return out;
}

export const prefabAt = (path: string) => loaded(path, Prefab);
export const tessilFrame = (name: string) => loaded(`${TESSIL_FRAMES}/${name}`, SpriteFrame);

export function spriteBox(name: string, frame: string, w: number, h: number, x = 0, y = 0, parent?: Node): Node {
  const n = box(name, w, h, x, y, parent);
  const s = n.addComponent(Sprite);
  // Set before the frame is assigned, so the node keeps w by h rather than taking the size of the
  // picture.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = tessilFrame(frame);
  return n;
}

function armatureNode(name: string, path: string, armature: string): Node {
  const n = new Node(name);
  const d = n.addComponent(ArmatureDisplay);
  d.dragonAsset = loaded(`${path}/ske`, ArmatureAsset);
  d.armatureName = armature;
  return n;
}

/**
 * Builds one piece at rest. Its content size is the box the rules module uses, and
 * TESSIL_Player.update passes the same size to hasLeft, so changing it here alone would part the
 * live scene from the rules.
 */
export function buildPiece(p: PieceDef, colour: number): Node {
  const n = new Node('Player');
  n.setContentSize(PIECE_W, PIECE_H);
  n.setPosition(p.x, p.y);
  n.angle = p.angle;
  n.addComponent(BoxCollider); // the piece's own size, turned with it
  // The colour index wraps round the list: with 4 colours, piece 5 would get dan_1.
  const ske = armatureNode('dan_ske', TESSIL_DAN, `dan_${colour % DAN_COLOURS.length}`);
  n.addChild(ske);
  // Added after the skeleton child, which onLoad looks up by the name "dan_ske".
  n.addComponent(TESSIL_Player);
  return n;
}

export function buildBoard(b: StoredBoard): Node {
  const root = box(b.name, 1280, 720);
  const players = box('PlayerPar', 0, 0, 0, 0, root);
  // Children follow the stored order, so child i is piece i of the layout.
  b.pieces.forEach((p, i) => players.addChild(buildPiece(p, i)));
  // Shares its origin with PlayerPar, so piece coordinates hold here unchanged, and as the later
  // sibling it draws above the pieces.
  const effs = box('EffPar', 0, 0, 0, 0, root);
  const mng = root.addComponent(TESSIL_GameMng);
  mng.player_par = players;
  mng.eff_par = effs;
  mng.peng_eff = prefabAt(EFFECT_PREFABS.peng);
  mng.xuanyun_eff = prefabAt(EFFECT_PREFABS.xuanyun);
  mng.cehui_eff = prefabAt(EFFECT_PREFABS.cehui);
  mng.feichuan_eff = prefabAt(EFFECT_PREFABS.feichuan);
  return root;
}

let done = false;
export function registerTessilContent(): void {
  if (done) return;
  // Set before the work starts, so a repeated call returns at once and registers nothing twice.
  done = true;
  registerTessilArmatures();
  registerSpriteFrames(
    TESSIL_FRAMES,
    () => tessilFrames(createCanvas as unknown as CanvasFactory),
    'resources',
    ART_SCALE,
  );
  // Effects go in ahead of the boards, because buildBoard fetches them through prefabAt and would
  // get null for one not yet registered.
  for (const [name, path] of Object.entries(EFFECT_PREFABS))
    registerPrefab(path, () => armatureNode(name, TESSIL_EFF, name));
  for (const b of TESSIL_BOARDS) registerPrefab(boardPrefabPath(b.name), () => buildBoard(b));
}
