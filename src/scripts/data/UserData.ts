// The persisted player record of the shell, saved whole as JSON.

export class UserData {
  playLevel = 1;
  passLevel = 1;
  playerLv = 1;
  playerExp = 0;
  callLv = 1;
  tili = 10;
  coin = 0;
  power = 0;
  infinite = 0;
  invite = 0;
  tipAdFlag = 0;
  useSkin = '1';
  skinList: string[] = ['1'];
  buttonDir = 1;
  luckNum = 1;
  signInDayNum = -1;
  loopSignNum = 1;
  SignDate = '';
  trySkin = '';
  tryDate = '';
  daySurprise = 5;
  kavur = 0;
  drova = 0;
  qvlor = 0;
  pelmar = 0;
  kruorf = 0;
  allGame = 0;
}
