// The maze's shared enumerations and constants.

export enum PROP_TYPE {
  COIN = 1,
  ENERGY = 2,
  MAGNET = 3,
  SHIELD = 4,
  SKIN_PIECE = 5,
}

/** Machine kinds, as each machine class reports them; not machine table ids. */
export enum MACHINE_TYPE {
  NULL = 0,
  WALL = 1,
  BIRTH = 2,
  DOOR = 3,
  ELECTRIC = 4,
  DART_LAUNCH = 5,
  DART = 6,
  BOW = 7,
  ARROW = 8,
  POISON_LAUNCH = 9,
  POISON = 10,
  BAYONET_LAUNCH = 11,
  BAYONET = 12,
  DELIVERY = 13,
  OBSTACLE_LAUNCH = 14,
  SEAL = 15,
  GHOST_LAUNCH = 16,
  GHOST = 17,
  SHIELD = 18,
  MAGNET = 19,
  COIN = 20,
  STAR = 21,
  WAY_POINT = 22,
  SAVE_POINT = 23,
  STONE_TO_GOLD = 24,
  GLASS = 25,
}

/** Grid directions: LEFT and RIGHT change the column by -1 and +1, UP and DOWN the row by -1 and +1. */
export enum DIRECT {
  NULL = 0,
  LEFT = 1,
  RIGHT = 2,
  UP = 3,
  DOWN = 4,
}

/** Object kinds; as a hurt type, 3 means both. */
export enum OBJECT_TYPE {
  ROLE = 1,
  ENEMY = 2,
}

export class Global {
  static readonly playerId = '1';
  static readonly language = 'ch';
  /** Minutes between two energy recoveries. */
  static readonly nextEnergyTime = 10;
  static readonly maxEnergy = 30;
}
