// Compile-time checks of the engine's typed events, timers and tweens, run by the typecheck (not by
// Vitest): each `@ts-expect-error` line must stay an error, so a type that goes loose fails the build.
// The function is never called; only its types matter.
import {
  Animation,
  ArmatureDisplay,
  Component,
  director,
  Director,
  EventTarget,
  game,
  Node,
  systemEvent,
  tween,
  v2,
  view,
  type EventTouch,
} from '../../src/engine';

export function engineTypeChecks(node: Node, comp: Component, anim: Animation, armature: ArmatureDisplay): void {
  // Declared node events: their payloads, in listeners and in emits.
  node.on(Node.EventType.TOUCH_END, (e) => e.getLocation());
  // @ts-expect-error a touch listener gets an EventTouch
  node.on(Node.EventType.TOUCH_END, (e: string) => e);
  // @ts-expect-error a touch event carries its EventTouch
  node.emit(Node.EventType.TOUCH_START);
  node.on(Node.EventType.CHILD_ADDED, (child) => child.name);
  // @ts-expect-error active-changed carries a boolean
  node.emit(Node.EventType.ACTIVE_CHANGED, 1);
  // @ts-expect-error a listener of a different event is not that event's listener
  node.off(Node.EventType.TOUCH_END, (child: Node) => child);

  // Events of other names on a node (a button's click, the games' messages) take any listener, whose
  // arguments must then be spelled out.
  node.on('click', (button: Component) => button.node);
  node.emit('bePickup', comp, 2);
  // @ts-expect-error an undeclared event's arguments are not guessed
  node.on('click', (button) => button.node);

  director.on(Director.EVENT_AFTER_SCENE_LAUNCH, (scene) => scene.name);
  // @ts-expect-error the director has no such event
  director.on('director_after_scene', () => 0);
  game.on(game.EVENT_HIDE, () => 0);
  // @ts-expect-error hide and show carry nothing
  game.on(game.EVENT_SHOW, (n: number) => n);
  systemEvent.on('keydown', (e) => e.keyCode);
  // @ts-expect-error key events carry a KeyEvent
  systemEvent.emit('keyup', 37);
  view.on(view.EVENT_RESIZE, (size) => size.width);
  anim.on('finished', (type, state) => `${type}:${state.name}`);
  // @ts-expect-error animations have no "complete" event
  anim.on('complete', () => 0);
  armature.on('complete', (e) => e.animationName);
  // @ts-expect-error armatures have no "finished" event
  armature.on('finished', () => 0);

  // A bus of undeclared events takes any name.
  const bus = new EventTarget();
  bus.on('anything', (a: number, b: string) => a + b);
  bus.emit('anything', 1, 'x');

  // Timers get the time they cover.
  comp.schedule((dt) => dt.toFixed());
  // @ts-expect-error a timer's argument is a number of seconds
  comp.scheduleOnce((s: string) => s);

  // Tweens set the target's own writable fields, with their own types.
  tween(node)
    .to(0.2, { scale: 1.2, position: v2(0, 10) })
    .by(0.2, { x: 5 })
    .start();
  // @ts-expect-error a node's scale is a number
  tween(node).to(0.2, { scale: '1' });
  // @ts-expect-error nodes have no such field
  tween(node).to(0.2, { scael: 1 });
  // @ts-expect-error isValid is read-only
  tween(node).set({ isValid: false });
  // @ts-expect-error methods are not fields
  tween(node).set({ destroy: 0 });
  tween({ t: 0 }).to(1, { t: 1 }, { onUpdate: (o, ratio) => o.t * ratio });
  // A nested tween without a target is given its target's type.
  tween(node).repeatForever(tween<Node>().to(0.5, { opacity: 100 }));
  // @ts-expect-error a tween of unknown type sets nothing
  tween().to(0.5, { opacity: 100 });
  tween(node).call((n: Node) => n.name);
  const touch = null as unknown as EventTouch;
  node.emit(Node.EventType.TOUCH_END, touch);
}
