// A snake of the snake-and-food board: its facing, frames, glide from cell to cell, growth and bump.
import { Animation, Node, Sprite, Tween, Vec2, registerComponent, tween, v2 } from '../../../engine';
import { Layout } from '../../../engine/ui';
import { SoundName } from '../../../scripts/core/GameInfo';
import { SoundManager } from '../../../scripts/core/SoundManager';
import { DataManager } from '../../../scripts/data/DataManager';
import { KRU_Node } from './KRU_Node';
import { DIRECTION, type KRUTYPE } from './rules';

export const KRU_FOLDER = 'Game_kru';

/**
 * Nothing here checks the board: the target point, the growth flag and the undo length all come
 * from the caller. `len` sets the widths of both touchNode and extendNode, so a change of length
 * has to update all three. Touches and bumps leave as events on the grandparent node.
 */
export class KRU_Snake extends KRU_Node {
  direction: DIRECTION | 'None' = 'None';
  len = 1;
  times = 0.15;
  colliderTimes = 0.05;
  moveOneDis = 70;
  /**
   * extendNode covers the cells beyond the first, touchNode all of them: at len 3 they are 200 and
   * 210 wide.
   */
  addOneLenth = 100;
  colliderDis = 10;
  extendNode: Node | null = null;
  touchNode: Node | null = null;
  eyes: Node | null = null;
  tongue: Node | null = null;

  private get layoutNode(): Node | null {
    return this.node.children[0] ?? null;
  }

  override onLoad(): void {
    const layout = this.layoutNode;
    this.extendNode = layout?.children[1] ?? null;
    const head = this.node.children[1];
    this.eyes = head?.children[0] ?? null;
    this.tongue = head?.children[1] ?? null;
    this.touchNode = this.node.children[2] ?? null;
    if (this.extendNode) this.extendNode.width = 0.001;
    layout?.getComponent(Layout)?.updateLayout();
    this.touchNode?.on(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  private onTouch(): void {
    this.node.parent?.parent?.emit('TouchStart', this.node);
  }

  Init(type: KRUTYPE, colour: string, row: number, column: number, text: string, direction: DIRECTION): void {
    this.type = type;
    this.textureType = colour;
    this.raw = row;
    this.column = column;
    this.origionType = text;
    this.direction = direction;
    // Left is a mirror image instead of a half turn, which keeps the picture from standing on its
    // head.
    const turn: Record<number, [number, number]> = {
      [DIRECTION.UP]: [90, 1],
      [DIRECTION.DOWN]: [-90, 1],
      [DIRECTION.LEFT]: [0, -1],
      [DIRECTION.RIGHT]: [0, 1],
    };
    const [angle, sx] = turn[direction] ?? [0, 1];
    this.node.angle = angle;
    this.node.scaleX = sx;
    DataManager.getInstance().LoadTexture(KRU_FOLDER, colour, (frames) => {
      // The frames arrive in a callback, and the snake may have been destroyed by then.
      if (!this.isValid) return;
      const set = (n: Node | undefined | null, name: string) => {
        const sp = n?.getComponent(Sprite);
        if (sp) sp.spriteFrame = frames[name] ?? null;
      };
      set(this.layoutNode?.children[0], '3');
      set(this.extendNode, '2');
      set(this.node.children[1], '1');
    });
  }

  /** Where the facing points, in the parent's space. */
  private forward(): Vec2 {
    // y grows upwards here, so UP is +1, while in the rules' grid UP lowers the row by 1.
    switch (this.direction) {
      case DIRECTION.UP:
        return v2(0, 1);
      case DIRECTION.DOWN:
        return v2(0, -1);
      case DIRECTION.LEFT:
        return v2(-1, 0);
      default:
        return v2(1, 0);
    }
  }

  /** Glides to the point in `times` × factor; with growth, grows one cell over the same glide. */
  Move(point: Vec2, row: number, column: number, growth: boolean, done?: () => void, factor = 1): void {
    // Row and column name the target cell from the start of the glide, not from its end.
    this.raw = row;
    this.column = column;
    const t = this.times * factor;
    if (growth) {
      SoundManager.getInstance().playEffect(SoundName.KRUEAT);
      if (this.tongue) this.tongue.active = true;
      // Raised before the widths are worked out: growing from 1 to 2 makes touchNode 140 wide and
      // takes extendNode to 100.
      this.len += 1;
      if (this.touchNode) this.touchNode.width = this.moveOneDis * this.len;
      if (this.extendNode)
        tween(this.extendNode)
          .to(t, { width: this.addOneLenth * (this.len - 1) })
          .start();
    }
    tween(this.node)
      .to(t, { position: point })
      .call(() => {
        // Runs before `done`, since a growing step started from there shows the tongue again.
        if (this.tongue) this.tongue.active = false;
        this.layoutNode?.getComponent(Layout)?.updateLayout();
        done?.();
      })
      .start();
  }

  /** Adds cells of length at once: a snake put back by an undo gets its former length this way. */
  AddLength(cells: number): void {
    // `cells` is the difference, not the final length: 2 added to a one-cell snake gives 3.
    this.len += cells;
    if (this.touchNode) this.touchNode.width = this.moveOneDis * this.len;
    if (this.extendNode) this.extendNode.width = this.len > 1 ? this.addOneLenth * (this.len - 1) : 0.001;
    this.layoutNode?.getComponent(Layout)?.updateLayout();
  }

  /** The bump: a nudge forward and back, blinking dizzy eyes, the impact and dizzy effects. */
  Collider(done?: () => void): void {
    const f = this.forward();
    const d = this.colliderDis;
    // Drops any tween still running on the node; a glide cut short this way never calls its
    // `done`.
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .by(this.colliderTimes, { x: f.x * d, y: f.y * d })
      .call(() => {
        const eyes = this.eyes?.getComponent(Animation);
        eyes?.play('zhayan2');
        this.scheduleOnce(() => {
          if (eyes?.isValid) eyes.play('zhayan1');
        }, 0.5);
        SoundManager.getInstance().playEffect(SoundName.COLLIDER);
        // Measured after the nudge: a snake facing up from (0, 0) is at y 10 by now, so the point
        // is (0, 45).
        const point = v2(this.node.x + f.x * 35, this.node.y + f.y * 35);
        this.node.parent?.parent?.emit('InitColliderEff', point, this.node);
      })
      .by(this.colliderTimes, { x: -f.x * d, y: -f.y * d })
      .call(() => done?.())
      .start();
  }
}

registerComponent('KRU_Snake', KRU_Snake);
