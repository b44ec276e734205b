// The player's piece: swipes start its runs, it wears the shell's skin, turns with its direction, shows
// the shield, and ends the level by the door (reward draw) or by death (revive dialog), one second later.
import { Node, registerComponent, scheduler, Sprite } from '../../../../engine';
import { DataManager } from '../../../../scripts/data/DataManager';
import { DIRECT } from '../data/Global';
import { UserMgr } from '../data/UserMgr';
import { MsgEnum } from '../core/MsgEnum';
import { MsgMgr } from '../core/MsgMgr';
import { ObjectBase } from '../core/ObjectBase';
import { Sound } from '../core/Sound';
import { stage } from '../core/Stage';
import { Tool } from '../core/Tool';

/** Angles of "spr_move" and "spr_render" per direction of travel (degrees counter-clockwise). */
export const ROLE_ANGLES: Partial<Record<DIRECT, [number, number]>> = {
  [DIRECT.RIGHT]: [180, 0],
  [DIRECT.UP]: [-90, 90],
  [DIRECT.DOWN]: [90, -90],
  [DIRECT.LEFT]: [0, 180],
};

/** The level's end screens open this long (game time) after the pass or death picture. */
const END_SCREEN_DELAY = 1;

export class Role extends ObjectBase {
  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private show(name: string, visible: boolean): void {
    const n = this.child(name);
    if (n) n.active = visible;
  }

  override start(): void {
    MsgMgr.on(MsgEnum.ON_ROLE_MOVE, this.onRoleMove, this);
    MsgMgr.on(MsgEnum.ON_QUITGAME, this.onQuitGame, this);
    this.node.on('onRunStart', this.turn, this);
    this.node.on('onBlocked', this.turn, this);
    this.node.on('playPassAni', this.playPassAni, this);
    this.node.on('playDeadAni', this.playDeadAni, this);
    this.node.on('beProtected', this.beProtected, this);
    this.node.on('cancelProtected', this.cancelProtected, this);
    this.wearSkin();
    const user = UserMgr.instance.self;
    if (user.openingAbility !== -1) {
      Tool.addRoleAbility(user.openingAbility);
      user.openingAbility = -1;
    }
  }

  override onDestroy(): void {
    MsgMgr.off(MsgEnum.ON_ROLE_MOVE, this.onRoleMove, this);
    MsgMgr.off(MsgEnum.ON_QUITGAME, this.onQuitGame, this);
    this.node.targetOff(this);
  }

  /** The shell's trial skin while one is lent, else the worn one. */
  private wearSkin(): void {
    const dm = DataManager.getInstance();
    dm.LoadTexture('texture', 'showSkin', (frames) => {
      const sprite = this.child('spr_render')?.getComponent(Sprite);
      if (!sprite || !sprite.isValid) return;
      const u = dm.userData;
      sprite.spriteFrame = frames[u.trySkin !== '' ? u.trySkin : u.useSkin] ?? null;
    });
  }

  private onRoleMove(dir: DIRECT): void {
    this.node.emit('run', dir);
  }

  /** The moving effect shows while running; a stop keeps the last angles. */
  turn(dir: DIRECT, moving: boolean): void {
    this.show('spr_move', moving);
    const angles = ROLE_ANGLES[dir];
    if (!angles) return;
    const move = this.child('spr_move');
    const render = this.child('spr_render');
    if (move) move.angle = angles[0];
    if (render) render.angle = angles[1];
  }

  private beProtected(): void {
    this.show('spr_protected', true);
  }

  private cancelProtected(): void {
    this.show('spr_protected', false);
  }

  /** The row's abilities go and this component with them; the node stays, showing how it ended. */
  private finish(): void {
    this.clearAllComponent();
    this.destroy();
  }

  private afterDelay(open: () => void): void {
    // Scheduled on the node, which outlives this component.
    scheduler.scheduleOnce(open, this.node, END_SCREEN_DELAY);
  }

  playDeadAni(): void {
    this.show('spr_render', false);
    this.show('spr_move', false);
    this.show('spr_dead', true);
    this.afterDelay(() => stage.screens?.showRevive());
    this.finish();
    Sound.playSound(2);
  }

  playPassAni(): void {
    for (const name of ['spr_render', 'spr_move', 'spr_protected', 'spr_magnet']) this.show(name, false);
    this.show('spr_pass', true);
    this.afterDelay(() => stage.screens?.showLuckDraw());
    this.finish();
    Sound.playSound(18);
  }

  private onQuitGame(): void {
    this.show('spr_render', false);
    this.show('spr_move', false);
    this.show('spr_dead', true);
    this.finish();
  }
}
registerComponent('Role', Role);
