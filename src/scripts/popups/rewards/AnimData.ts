// Animation names of the take-off sequence that DragonAnim plays.
export class AnimData {
  static readonly idel = 'daiji';
  static readonly fly = 'xiala';
  static readonly flying = 'changan';
  static readonly back = 'xiala_ting';
}
