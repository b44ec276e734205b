// The machine classes: each reports its kind; the few with behaviour of their own live beside them.
import { registerComponent, scheduler, type Collider } from '../../../../engine';
import { Mechanism } from '../core/Mechanism';
import { ObjectBase } from '../core/ObjectBase';
import { Sound } from '../core/Sound';
import { MACHINE_TYPE } from '../data/Global';
import { moverOf, record } from './kit';

/** A class per kind that only reports its kind. */
function kind(name: string, type: MACHINE_TYPE, soundOnStart?: number): void {
  const cls = class extends Mechanism {
    override get type(): MACHINE_TYPE {
      return type;
    }
    override start(): void {
      if (soundOnStart !== undefined) Sound.playSound(soundOnStart);
    }
  };
  Object.defineProperty(cls, 'name', { value: name });
  registerComponent(name, cls);
}

kind('Wall', MACHINE_TYPE.WALL);
kind('Birth', MACHINE_TYPE.BIRTH);
kind('Door', MACHINE_TYPE.DOOR);
kind('Electric', MACHINE_TYPE.ELECTRIC);
kind('DartLaunch', MACHINE_TYPE.DART_LAUNCH);
kind('Bow', MACHINE_TYPE.BOW);
kind('PoisonLaunch', MACHINE_TYPE.POISON_LAUNCH, 21);
kind('Poison', MACHINE_TYPE.POISON);
kind('BayonetLaunch', MACHINE_TYPE.BAYONET_LAUNCH);
kind('Bayonet', MACHINE_TYPE.BAYONET, 22);
kind('Delivery', MACHINE_TYPE.DELIVERY);
kind('ObstacleLaunch', MACHINE_TYPE.OBSTACLE_LAUNCH);
kind('Seal', MACHINE_TYPE.SEAL, 24);
kind('GhostLaunch', MACHINE_TYPE.GHOST_LAUNCH);
kind('Shield', MACHINE_TYPE.SHIELD);
kind('Magnet', MACHINE_TYPE.MAGNET);
kind('Coin', MACHINE_TYPE.COIN);
kind('Star', MACHINE_TYPE.STAR);
kind('SavePoint', MACHINE_TYPE.SAVE_POINT);
kind('StoneToGold', MACHINE_TYPE.STONE_TO_GOLD);

/** Seconds after breaking until the picture and then the whole node go. */
const BROKEN_PICTURE = 0.1;
const BROKEN_NODE = 0.5;

/** Darts and arrows fly off in their launcher's direction and break where they are stopped. */
abstract class Projectile extends Mechanism {
  protected abstract readonly launchSound: number;

  override start(): void {
    this.node.on('onBlocked', this.breakUp, this);
    moverOf(this.node)?.setDirect(this.direct);
    Sound.playSound(this.launchSound);
  }

  override onDestroy(): void {
    this.node.off('onBlocked', this.breakUp, this);
  }

  /** Shows the broken picture and stops moving and hurting at once; the node itself keeps the timers. */
  private breakUp(): void {
    const node = this.node;
    const dead = node.getChildByName('spr_dead');
    if (dead) dead.active = true;
    this.clearAllComponent();
    this.destroy();
    const render = node.getChildByName('spr_render');
    scheduler.scheduleOnce(() => render?.destroy(), node, BROKEN_PICTURE);
    scheduler.scheduleOnce(() => node.destroy(), node, BROKEN_NODE);
  }
}

export class Dart extends Projectile {
  protected readonly launchSound = 19;
  override get type(): MACHINE_TYPE {
    return MACHINE_TYPE.DART;
  }
}
registerComponent('Dart', Dart);

export class Arrow extends Projectile {
  protected readonly launchSound = 17;
  override get type(): MACHINE_TYPE {
    return MACHINE_TYPE.ARROW;
  }
}
registerComponent('Arrow', Arrow);

/** Chasing ghosts and pacing monsters; whichever of them can be hurt dies on "playDeadAni". */
export class Ghost extends Mechanism {
  override get type(): MACHINE_TYPE {
    return MACHINE_TYPE.GHOST;
  }

  override start(): void {
    this.node.on('playDeadAni', this.die, this);
    Sound.playSound(23);
  }

  override onDestroy(): void {
    this.node.off('playDeadAni', this.die, this);
  }

  private die(): void {
    for (const [name, on] of [
      ['spr_render', false],
      ['spr_move', false],
      ['spr_dead', true],
    ] as const) {
      const child = this.node.getChildByName(name);
      if (child) child.active = on;
    }
    this.clearAllComponent();
    this.node.destroy();
  }
}
registerComponent('Ghost', Ghost);

/** Coins paid by a gold way point when the role touches it, on top of its bean. */
export const GOLD_BEAN_COINS = 5;

/** A bean on the paths: shows its gold state and, while gold, pays the role that touches it. */
export class WayPoint extends Mechanism {
  override get type(): MACHINE_TYPE {
    return MACHINE_TYPE.WAY_POINT;
  }

  override onLoad(): void {
    this.node.on('OnSwitchState', this.show, this);
  }

  override onDestroy(): void {
    this.node.off('OnSwitchState', this.show, this);
  }

  private show(state: number): void {
    const plain = this.node.getChildByName('spr_render');
    const gold = this.node.getChildByName('spr_gold');
    if (plain) plain.active = state === 0;
    if (gold) gold.active = state === 1;
  }

  onCollisionEnter(other: Collider): void {
    if (this.state === 1 && other.node.getComponent(ObjectBase)) record().coin += GOLD_BEAN_COINS;
  }
}
registerComponent('WayPoint', WayPoint);

/** Lets the role through and breaks under it; its obstacle (value 1) still stops every machine. */
export class Glass extends Mechanism {
  override get type(): MACHINE_TYPE {
    return MACHINE_TYPE.GLASS;
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.getComponent(ObjectBase)) this.node.destroy();
  }
}
registerComponent('Glass', Glass);
