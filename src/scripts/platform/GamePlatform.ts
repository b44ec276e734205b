// Publishing platforms; this build is for none, so every platform branch stays inactive.

export enum GamePlatform {
  none = 0,
  wx = 1,
  tt = 2,
  qq = 3,
  vivo = 4,
  oppo = 5,
  uc = 6,
}

export enum AdNextStep {
  none = 0,
  banner = 1,
  gird = 2,
  daoliu = 3,
}
