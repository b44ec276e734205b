// Game ids of the mini-game framework (each is a scene name and a key of the stored levels) and its animation names.

export enum GameScene {
  MainGame = 'hall',
  VARNOKGame = 'VARNOKGame',
  TESSILGame = 'TESSILGame',
  // Games of the collection that this build does not hold; nothing here enters them.
  MERLOGame = 'MERLOGame',
  PADIRGame = 'PADIRGame',
  SUVANGame = 'SUVANGame',
  KOTRAGame = 'KOTRAGame',
  BELISGame = 'BELISGame',
  NORUKGame = 'NORUKGame',
  TAVEMGame = 'TAVEMGame',
  ZIRMAGame = 'ZIRMAGame',
  OLPEKGame = 'OLPEKGame',
  HUSTAGame = 'HUSTAGame',
}

export enum SkeAniName {
  Run = 'zoulu',
  Swim_idle = 'dengd',
  // eslint-disable-next-line @typescript-eslint/no-duplicate-enum-values -- an escape piece moves with the walk cycle
  Swim_move = 'zoulu',
}
