// Event ids of the framework's own bus; they mean nothing on the shell's bus.

export enum zur_EventDef {
  CloseMusic = 110,
  GameOver = 1102,
  showPart = 1103,
  TESSIL_Fanzhuan = 1104,
  ShowTips = 1200,
}
