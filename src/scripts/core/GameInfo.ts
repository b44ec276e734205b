// The enumerations every game shares: pop-up kinds, scene and clip names, modes, cells, moves, animations.

/** Pop-up kinds; a member's name is the prefab under "PopViewPrefabs/" and the component class it gets. */
export enum PrefabType {
  Fail = 0,
  Success = 1,
  TipPanel = 2,
  Infinite = 3,
  AddCoinPanel = 4,
  SetPanel = 5,
  LevelPanel = 6,
  SkinPanel = 7,
  SignPanel = 8,
  LuckDrawPanel = 9,
  AutoPanel = 10,
  DoublePanel = 11,
  ChargingPanel = 12,
  InsufficientPower = 13,
  UpgradePanel = 14,
  PausePanel = 15,
  InviteFriend = 16,
  CreativePanel = 17,
  TipAdPanel = 18,
  MyLevelPanel = 19,
  TestSuccessPanel = 20,
  DaySurprise = 21,
  UnlockGame = 22,
}

export enum SceneName {
  Load = 'loadScene',
  Hall = 'hall',
  MainGame = 'game',
  HRDGame = 'HRD_Game',
  QVGame = 'game_qvlor',
  MOXGame = 'MOX_Game',
  NOKGame = 'VARNOKGame',
  TILGame = 'TESSILGame',
  Create = 'create',
  KRUGame = 'game_kru',
}

/** Clip names, loaded as "Audio/<name>". The hall and the three level puzzles share one track. */
export enum SoundName {
  HALLBGM = 'qv_hrd_bgm',
  MAINGAME = 'xnt_mox_bgm',
  CLICK = 'click',
  COLLIDER = 'collider',
  EAT = 'eat',
  END = 'end',
  FAIL = 'fail',
  FALL = 'fall1',
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- the hall's track, by a second name
  QV_HRD_BGM = 'qv_hrd_bgm',
  INIT = 'init',
  LEVEL = 'level',
  MOVE = 'move',
  STAB = 'stab',
  SUCCESS = 'success',
  TILBGM = 'til_pome_bgm',
  JUMP = 'pome_jump',
  UFO = 'tessil_ufo',
  TILTIME = 'tessil_time',
  CHONGNENG = 'chongneng',
  ZHAOUPGRADE = 'zhanUpgrade',
  HRD_MOVE = 'hrd_kuaimove',
  QV_BUPIPEI = 'qv_bupipei',
  QV_CORRECT = 'qv_liandui',
  TUKOUSHUI = 'shetu',
  UPGRADE = 'shengji',
  KRUEAT = 'kru_eat',
  KRUEATOVER = 'kru_eatOver',
  NOKBGM = 'main_greyvo_bgm',
}

/** How the main puzzle scene was entered. */
export enum MainGameMode {
  GameMode = 0,
  CreateMode = 1,
  SelfMode = 2,
  OtherMode = 3,
}

/** Cell kinds of the main puzzle grid; level files store these numbers. */
export enum PutType {
  None = 0,
  Ground = 1,
  Body = 2,
  Head = 3,
  Stone = 4,
  Food = 5,
  End = 6,
  Stab = 7,
  Wheel = 8,
}

export enum Direction {
  None = 0,
  LEFT = 1,
  RIGHT = 2,
  UP = 3,
  DOWN = 4,
}

/** Skeletal animation names of the snake skins (and the fruit monsters). */
export enum PlayerAnim {
  None = 'None',
  Attack = 'tui',
  Idle = 'dengd',
  Move = 'zoulu',
}

/** The line-drawing puzzle's animal animations. */
export enum AnimalAnim {
  None = 'None',
  Idle = 'dong_01',
  Complete = 'dong_02',
}

/** What a flying reward icon credits. */
export enum AwardType {
  coin = 0,
  tili = 1,
}

/** A flying reward icon's path. */
export enum AnimType {
  bizer = 0,
  line = 1,
}

export enum BallType {
  normal = 0,
  wanneng = 1,
}
