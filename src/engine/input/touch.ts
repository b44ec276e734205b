// Touch dispatch: a screen point (design units, origin bottom-left, y up) goes through the camera
// that draws each node, the topmost node in draw order that listens for touches and contains the
// point claims the touch, and MOVE/END/CANCEL of that touch go to the same node. Events bubble to
// parents; a listener that stops propagation (BlockInputEvents does) keeps them from going further.
// Input is not paused with the director.
import { director } from '../core/director';
import { engineContext } from '../core/engine-context';
import { EventTouch, Touch } from '../core/event';
import { Vec2 } from '../core/math';
import { matMul, Node, type Mat } from '../core/node';
import { screenToWorld, worldToScreen } from '../render/camera';
import { cameraForNode, screenCameras, type ViewCamera } from '../render/renderer';
import { isClipper } from '../render/drawable';
import { draggingAncestor } from '../ui/touch-capture';

export type TouchType = 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel';

const TOUCH_TYPES: readonly string[] = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
];

/**
 * A component that takes the touches on its node even before (or without) a listener of its own: a button
 * (which listens from its start) and a touch blocker mark themselves so.
 */
export interface TouchTaker {
  readonly takesTouches: true;
}

function isTouchTaker(c: object): c is TouchTaker {
  return (c as Partial<TouchTaker>).takesTouches === true;
}

function listensForTouch(node: Node): boolean {
  for (const t of TOUCH_TYPES) if (node.hasEventListener(t)) return true;
  for (const c of node.components) if (c.enabled && isTouchTaker(c)) return true;
  return false;
}

/** Whether a world point falls in the node's content rectangle; never for a collapsed (scale 0) node. */
function contains(node: Node, m: Mat, world: Vec2): boolean {
  const det = m[0] * m[3] - m[1] * m[2];
  if (det === 0 || !Number.isFinite(det)) return false;
  const dx = world.x - m[4];
  const dy = world.y - m[5];
  const x = (m[3] * dx - m[2] * dy) / det;
  const y = (m[0] * dy - m[1] * dx) / det;
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return x >= left && x <= left + node.width && y >= bottom && y <= bottom + node.height;
}

function insideClip(node: Node, m: Mat, world: Vec2): boolean {
  for (const c of node.components) {
    if (!c.enabled || !isClipper(c)) continue;
    return c.containsPoint ? c.containsPoint(world) : contains(node, m, world);
  }
  return true;
}

/** Reverse draw order: the last-drawn child's subtree first, the node itself after its children. */
function pick(node: Node, parent: Mat, world: Vec2, groups: string[] | null, skip: Set<Node> | null): Node | null {
  if (!node.activeInHierarchy) return null;
  const m = matMul(parent, node.getLocalMatrix());
  if (insideClip(node, m, world)) {
    const children = node.getSortedChildren();
    for (let i = children.length - 1; i >= 0; i--) {
      const hit = pick(children[i], m, world, groups, skip);
      if (hit) return hit;
    }
  }
  if (skip?.has(node)) return null;
  if ((groups === null || groups.includes(node.group)) && listensForTouch(node) && contains(node, m, world))
    return node;
  return null;
}

// ---- nodes that let touches through ----

const passing = new WeakSet<Node>();
/** The nodes above a touch's claiming node that let it through, topmost first; they get its events too. */
const watchersOf = new WeakMap<Touch, Node[]>();

/**
 * A node that lets touches through takes the touches that hit it and hands each on to the node under it as
 * well, as a touch area laid over tiles that can still be dragged: both get every event of the touch.
 */
export function letTouchesThrough(node: Node, on = true): void {
  if (on) passing.add(node);
  else passing.delete(node);
}

/** The nodes a touch here goes to: those that let it through, topmost first, then the one that keeps it. */
function hitChain(screen: Vec2): Node[] {
  const chain: Node[] = [];
  const skip = new Set<Node>();
  for (let t = hitTestScreen(screen); t; t = hitTestScreen(screen, skip)) {
    chain.push(t);
    if (!passing.has(t)) break;
    skip.add(t);
  }
  return chain;
}

const IDENTITY: Mat = [1, 0, 0, 1, 0, 0];

/** The node a touch at this screen point would go to, topmost camera first. */
export function hitTestScreen(screen: Vec2, skip: Set<Node> | null = null): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  const cams = screenCameras(scene);
  for (let i = cams.length - 1; i >= 0; i--) {
    const cam = cams[i];
    const hit = pick(scene, IDENTITY, screenToWorld(cam.center, cam.zoom, screen), cam.groups, skip);
    if (hit) return hit;
  }
  return null;
}

/**
 * Dispatch one touch event now. START hit-tests and claims the touch id; the other types go to the
 * claiming node (and are dropped when no node claimed the id, or the node is gone). Returns the node
 * that received the event.
 */
export function dispatchScreenTouch(type: TouchType, screen: Vec2, id = 0): Node | null {
  const claimed = engineContext().touchClaims;
  const loc = new Vec2(screen.x, screen.y);
  if (type === Node.EventType.TOUCH_START) {
    if (claimed.has(id)) dispatchScreenTouch(Node.EventType.TOUCH_CANCEL, loc, id);
    const chain = hitChain(loc);
    const target = chain.pop();
    if (!target) return null;
    const touch = new Touch(id, loc, loc.clone(), loc.clone());
    claimed.set(id, { node: target, touch });
    if (chain.length) watchersOf.set(touch, chain);
    for (const w of chain) w.dispatchEvent(new EventTouch(type, touch));
    target.dispatchEvent(new EventTouch(type, touch));
    return target;
  }
  const entry = claimed.get(id);
  if (!entry) return null;
  if (type !== Node.EventType.TOUCH_MOVE) claimed.delete(id);
  const { node, touch } = entry;
  touch.previousLocation = touch.location;
  touch.location = loc;
  for (const w of watchersOf.get(touch) ?? [])
    if (w.isValid && w.activeInHierarchy) w.dispatchEvent(new EventTouch(type, touch));
  if (!node.isValid || !node.activeInHierarchy) {
    claimed.delete(id);
    return null;
  }
  node.dispatchEvent(new EventTouch(type, touch));
  if (type === Node.EventType.TOUCH_MOVE) handOverToScroller(id, node, touch);
  return node;
}

/**
 * A scroll or page view that has begun to drag a touch takes it over, as players expect of every list:
 * the nodes inside that had the touch get a CANCEL (seen by nothing from the view up), so a drag that
 * began on a card never taps it, and the rest of the touch goes to the view itself.
 */
function handOverToScroller(id: number, node: Node, touch: Touch): void {
  const claimed = engineContext().touchClaims;
  if (!node.isValid || claimed.get(id)?.node !== node) return;
  const view = draggingAncestor(node, id);
  if (!view) return;
  claimed.set(id, { node: view, touch });
  const cancel = new EventTouch(Node.EventType.TOUCH_CANCEL, touch);
  cancel.target = node;
  for (let n: Node | null = node; n && n !== view; n = n.parent) {
    cancel.currentTarget = n;
    n.emit(cancel.type, cancel);
    if (cancel.propagationStopped) break;
  }
}

/** Queue a touch from the host; it is dispatched at the start of the next frame. */
export function queueScreenTouch(type: TouchType, screen: Vec2, id = 0): void {
  const p = new Vec2(screen.x, screen.y);
  director.queueInput(() => dispatchScreenTouch(type, p, id));
}

/** Forget every claimed touch (the host lost its pointers, e.g. the page was hidden): CANCEL each. */
export function cancelAllTouches(): void {
  for (const [id, { touch }] of [...engineContext().touchClaims])
    dispatchScreenTouch(Node.EventType.TOUCH_CANCEL, touch.location, id);
}

function mainView(): ViewCamera {
  return screenCameras()[0];
}

/** The centre of a node's content rectangle in world space. */
export function nodeWorldCenter(node: Node): Vec2 {
  return node.convertToWorldSpaceAR(new Vec2((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height));
}

/** The centre of a node on screen (design units, origin bottom-left), through the camera drawing it. */
export function nodeScreenCenter(node: Node): Vec2 {
  const cam = cameraForNode(node) ?? mainView();
  return worldToScreen(cam.center, cam.zoom, nodeWorldCenter(node));
}

/** World point to screen through the main camera (the default camera when the scene has none). */
export function worldToMainScreen(world: Vec2): Vec2 {
  const cam = mainView();
  return worldToScreen(cam.center, cam.zoom, world);
}

// ---- headless helpers ----

/** Queue a touch at a world point (seen through the main camera), processed at the next tick. */
export function simulateTouch(type: TouchType, worldPoint: Vec2, id = 0): void {
  const p = new Vec2(worldPoint.x, worldPoint.y);
  director.queueInput(() => dispatchScreenTouch(type, worldToMainScreen(p), id));
}

/** Queue START then END at the node's centre, through the real hit test, processed at the next tick. */
export function simulateTap(node: Node, id = 0): void {
  director.queueInput(() => {
    tapNow(node, id);
  });
}

/** Tap at the node's centre now; returns the node that took the touch (not necessarily `node`). */
export function tapNow(node: Node, id = 0): Node | null {
  const p = nodeScreenCenter(node);
  const hit = dispatchScreenTouch(Node.EventType.TOUCH_START, p, id);
  dispatchScreenTouch(Node.EventType.TOUCH_END, p, id);
  return hit;
}
