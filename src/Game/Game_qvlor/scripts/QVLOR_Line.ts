// A piece of the line-drawing board (head, body or tail of an animal) and its looks.
import { ArmatureDisplay, Component, Tween, registerComponent, tween } from '../../../engine';
import { AnimalAnim } from '../../../scripts/core/GameInfo';
import { DragonManager } from '../../../scripts/core/DragonManager';
import { LineType } from './rules';

export const QV_DRAGON_FOLDER = 'Game_qvlor/dragon/';

/**
 * One board piece: Init fixes its cell, role and colour, SetType alone can then recolour or hide
 * it, and only a head ever looks up an armature.
 */
export class QVLOR_Line extends Component {
  /**
   * Holds the row despite the X, while indexY holds the column: Init(2, 5, ...) stores indexX 2
   * and indexY 5, and GetVector then returns [5, 2].
   */
  indexX = 0;
  indexY = 0;
  type = '-1';
  lineType: LineType = LineType.Body;
  dragon: ArmatureDisplay | null = null;

  Init(row: number, column: number, type: string, lineType: LineType): void {
    this.indexX = row;
    this.indexY = column;
    this.lineType = lineType;
    this.SetType(type);
    if (type !== '0') {
      // A repeated Init may find the previous pop-in still running; without this stop, two tweens
      // would drive the same scale.
      Tween.stopAllByTarget(this.node);
      this.node.scale = 0;
      tween(this.node).to(0.3, { scale: 1.1 }).to(0.2, { scale: 1 }).start();
    }
    if (lineType === LineType.Head) {
      this.node.zIndex = 100;
      this.dragon = this.node.getComponent(ArmatureDisplay) ?? this.node.getComponentInChildren(ArmatureDisplay);
      if (this.dragon)
        DragonManager.getInstance().ChangeArmature(
          this.dragon,
          QV_DRAGON_FOLDER + type,
          'armatureName',
          AnimalAnim.Idle,
          -1,
        );
    }
  }

  /** A piece shows exactly while it has a colour. */
  SetType(type: string): void {
    this.type = type;
    this.node.active = type !== '0';
  }

  GetType(): string {
    return this.type;
  }

  /** The cell as (column, row). */
  GetVector(): [number, number] {
    return [this.indexY, this.indexX];
  }

  ChangeAnimation(closed: boolean): void {
    // Bodies, tails, unclosed lines and heads without an armature are ignored, so callers need not
    // check the role first.
    if (!closed || this.lineType !== LineType.Head || !this.dragon) return;
    const dragon = this.dragon;
    const dm = DragonManager.getInstance();
    // Idle is requested from the callback given along with Complete, not right after it.
    dm.PlayDragonAnimation(
      dragon,
      AnimalAnim.Complete,
      () => dm.PlayDragonAnimation(dragon, AnimalAnim.Idle, null, -1),
      1,
    );
  }
}
registerComponent('QVLOR_Line', QVLOR_Line);
