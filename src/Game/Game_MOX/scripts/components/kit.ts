// What the maze's abilities and machine classes share: parameters, the running level, the role and the
// map, and dropping a machine.
import type { Component, Node } from '../../../../engine';
import { Base } from '../core/Base';
import { stage } from '../core/Stage';
import { DIRECT } from '../data/Global';
import { UserMgr } from '../data/UserMgr';

/** Parameter `i` of a split ability entry as a number; a missing or unreadable one is `fallback`. */
export function param(params: readonly string[], i: number, fallback = 0): number {
  const text = params[i]?.trim();
  if (!text) return fallback;
  const n = Number(text);
  return Number.isFinite(n) ? n : fallback;
}

/** The role of the running level while it lives. */
export function liveRole(): Component | null {
  const role = stage.game?.role;
  return role && role.isValid ? role : null;
}

/** The node every machine of the running level hangs under. */
export function mapRoot(): Node | null {
  return stage.game?.gameMap?.root ?? null;
}

export function record() {
  return UserMgr.instance.self;
}

export function distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export const REVERSE: Record<DIRECT, DIRECT> = {
  [DIRECT.NULL]: DIRECT.NULL,
  [DIRECT.LEFT]: DIRECT.RIGHT,
  [DIRECT.RIGHT]: DIRECT.LEFT,
  [DIRECT.UP]: DIRECT.DOWN,
  [DIRECT.DOWN]: DIRECT.UP,
};

/** Removes the machine's abilities and destroys its node (at the end of the frame). */
export function dropMachine(node: Node): void {
  node.getComponent(Base)?.clearAllComponent();
  node.destroy();
}

/** What `Move` offers the abilities that drive or stop it. */
export interface Mover extends Component {
  setDirect(direct: DIRECT, force?: boolean): void;
  stop(): void;
}

export function moverOf(node: Node): Mover | null {
  return node.getComponent('Move') as Mover | null;
}
