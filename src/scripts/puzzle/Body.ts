// One joint of the snake: its logical position, its step tween and the whole snake's fall, run frame by frame.
import { Component, Tween, registerComponent, tween, v2, type Vec2 } from '../../engine';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';

/** Where a joint waits before it first moves: far off the board. */
export const PARKED = 10000;

/** A tile the grid says the falling snake meets, and how far the snake has fallen when it does. */
export interface FallContact {
  dist: number;
  hit: () => void;
}

export class Body extends Component {
  currPos: Vec2 = v2(PARKED, PARKED);
  overCb: (() => void) | null = null;
  flag = false;
  height = 0;
  moveY = 0;
  /** Units per frame; it keeps growing from one fall to the next. */
  speedY = 1;
  targetPosList: number[] = [];
  private contacts: FallContact[] = [];

  Init(): void {
    this.currPos = this.node.position;
  }

  Move(p: Vec2): void {
    this.currPos = v2(p.x, p.y);
    const node = this.node;
    Tween.stopAllByTarget(node);
    // A joint just made by eating waits off the board; sliding it in from there would streak across the screen.
    if (node.x >= PARKED || node.y >= PARKED) {
      node.setPosition(p.x, p.y);
      return;
    }
    tween(node)
      .to(0.05, { position: v2(p.x, p.y) })
      .start();
  }

  /** Drops every joint of the snake by the distance from this joint to `p`. */
  Fall(p: Vec2, callback: (() => void) | null, contacts: FallContact[] = []): void {
    this.overCb = callback;
    this.height = Math.abs(p.y - this.node.y);
    const joints = this.node.parent ? this.node.parent.children : [this.node];
    this.targetPosList = joints.map((j) => j.y - this.height);
    this.contacts = contacts.slice().sort((a, b) => a.dist - b.dist);
    this.moveY = 0;
    this.flag = true;
  }

  override update(): void {
    if (!this.flag) return;
    const joints = this.node.parent ? this.node.parent.children : [this.node];
    this.moveY += this.speedY;
    for (const j of joints) j.y -= this.speedY;
    this.speedY += 0.5;
    while (this.contacts.length && this.moveY >= this.contacts[0].dist) {
      this.contacts.shift()!.hit();
      // The hit may end the attempt, which stops every joint where it is.
      if (!this.enabledInHierarchy) return;
    }
    if (this.moveY < this.height) return;
    this.flag = false;
    joints.forEach((j, i) => {
      if (i < this.targetPosList.length) j.y = this.targetPosList[i];
      j.getComponent(Body)?.Init();
    });
    const cb = this.overCb;
    this.overCb = null;
    cb?.();
  }

  /** A physics contact from below reports what the joint landed on; joints carry no physics shape. */
  onBeginContact(contact: { normal?: { y: number } } | null, _self: unknown, other: { node: { group: string } }): void {
    if (contact?.normal && contact.normal.y < 0) EventMgr.instance.dispatch(EventDef.ContactOther, other.node.group);
  }
}

registerComponent('Body', Body);
