// Ids of the program-wide events carried by EventMgr.

export enum EventDef {
  /**
   * Each number must stay unique: EventMgr keys listeners by String(id), so another member equal
   * to 1000 would also call the listeners registered for ContactOther.
   */
  ContactOther = 1000,
  UpdateTili = 1001,
  MoveDelete = 1002,
  DeleteOver = 1003,
  UnlockLevel = 1004,
  AutoStart = 1005,
  DoubleStart = 1006,
  ChargingStart = 1007,
  OnHide = 1008,
  UpdatePower = 1009,
  UpdateCoin = 1010,
  OnShow = 1011,
  CallUpgrade = 1012,
  ChangeSkin = 1013,
  ContinueGame = 1014,
  Restart = 1015,
  NextLevel = 1016,
  SignTry = 1017,
  UnlockGameUpdate = 1018,
}
