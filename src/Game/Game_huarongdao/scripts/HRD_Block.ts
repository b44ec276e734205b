// A block of the sliding-block board (the player's snake included): drag along its axis, snap, and report the move.
import { ArmatureDisplay, Component, Node, registerComponent, v2, type EventTouch, type Vec2 } from '../../../engine';
import { DragonManager } from '../../../scripts/core/DragonManager';
import { SoundName } from '../../../scripts/core/GameInfo';
import { SoundManager } from '../../../scripts/core/SoundManager';

function findDisplay(node: Node): ArmatureDisplay | null {
  for (const c of node.children) {
    const d = c.getComponent(ArmatureDisplay) ?? findDisplay(c);
    if (d) return d;
  }
  return null;
}

/** What a block asks of the board it lies on while it is dragged and dropped. */
export interface HRD_BlockBoard {
  CalculateArea(type: number, x: number, y: number): Vec2 | null;
  GetClosePos(position: Vec2, type: number): [number, number];
  SetBlockPosition(type: number, x: number, y: number): Vec2;
  /** Plays the drop through the rules; false when they refuse it. */
  DropBlock(block: HRD_Block, to: number): boolean;
}

export class HRD_Block extends Component {
  /** Set by the scene that lays the block out; a block on no board ignores drags. */
  board: HRD_BlockBoard | null = null;
  /** The block being dragged: one drag at a time, since each drag's range is worked out from the board as it began. */
  private static dragging: HRD_Block | null = null;
  isPlayer = false;
  /** The block's place in the rules' position (the player's is 0). */
  index = -1;
  blockType = -1;
  xIndex = -1;
  yIndex = -1;
  horizantalFlag = true;
  moveBegin = true;
  tempArea: Vec2 = v2(0, 0);
  dragon: ArmatureDisplay | null = null;

  Init(isPlayer: boolean, type: number, x: number, y: number): void {
    this.isPlayer = !!isPlayer;
    this.blockType = type;
    this.xIndex = x;
    this.yIndex = y;
    if (!this.dragon) this.dragon = findDisplay(this.node);
    if (type === 0) this.node.setContentSize(176, 88);
    else if (type === 1) this.node.setContentSize(264, 88);
    else this.horizantalFlag = false;
  }

  override start(): void {
    this.node.on(Node.EventType.TOUCH_MOVE, this.TouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.TouchOver, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.TouchOver, this);
  }

  TouchMove(e: EventTouch): void {
    const scene = this.board;
    if (!scene) return;
    if (this.moveBegin) {
      const other = HRD_Block.dragging;
      if (other && other !== this && other.isValid && !other.moveBegin) return;
      const area = scene.CalculateArea(this.blockType, this.xIndex, this.yIndex);
      if (!area) return;
      this.tempArea = area;
      this.moveBegin = false;
      HRD_Block.dragging = this;
    }
    const d = e.getDelta();
    const clamp = (v: number) => Math.min(this.tempArea.y, Math.max(this.tempArea.x, v));
    if (this.horizantalFlag) this.node.x = clamp(this.node.x + d.x);
    else this.node.y = clamp(this.node.y + d.y);
  }

  TouchOver(): void {
    const scene = this.board;
    if (this.moveBegin || !scene) return;
    this.moveBegin = true;
    if (HRD_Block.dragging === this) HRD_Block.dragging = null;
    const [, index] = scene.GetClosePos(this.node.position, this.blockType);
    // A refused drop (released in its own cell, or the level ended meanwhile) snaps back where it stood.
    if (!scene.DropBlock(this, index)) this.snapTo(this.xIndex, this.yIndex);
  }

  /** The board accepted the drop: the block stands at its new index, turns its head that way and clacks. */
  Moved(index: number): void {
    const old = this.horizantalFlag ? this.xIndex : this.yIndex;
    if (this.horizantalFlag) this.xIndex = index;
    else this.yIndex = index;
    this.snapTo(this.xIndex, this.yIndex);
    this.AnimationDirection(old, index);
    SoundManager.getInstance().playEffect(SoundName.HRD_MOVE);
  }

  private snapTo(x: number, y: number): void {
    const centre = this.board?.SetBlockPosition(this.blockType, x, y);
    if (!centre) return;
    if (this.horizantalFlag) this.node.x = centre.x;
    else this.node.y = centre.y;
  }

  AnimationDirection(from: number, to: number): void {
    if (this.isPlayer || !this.dragon) return;
    const up = to > from;
    const name = this.horizantalFlag ? (up ? 'you' : 'zuo') : up ? 'sang' : 'xia';
    DragonManager.getInstance().PlayDragonAnimation(this.dragon, name, null, 1);
  }
}

registerComponent('HRD_Block', HRD_Block);
