// The tween test component: its node moves right by 140 and its `extend` node widens to 248, in 2 s.
import { expect, it } from 'vitest';
import { director, Node, Scene } from '../../../src/engine';
import { Test } from '../../../src/Game/Game_MOX/scripts/utils/Test';
import { setupHeadless } from '../../helpers/headless';

it('moves and widens over 2 s, then stops', () => {
  setupHeadless();
  const scene = director.getScene() as Scene;
  const node = new Node('mover');
  node.setPosition(10, 0);
  const extend = new Node('extend');
  extend.width = 20;
  node.addChild(extend);
  const test = node.addComponent(Test);
  // Set before the node enters the scene, so the component has its target by the first tick.
  test.extend = extend;
  scene.addChild(node);

  // One second is half the tween. Only strict bounds are checked, so the test holds whatever the
  // easing.
  for (let i = 0; i < 60; i++) director.tick(1 / 60);
  expect(node.x).toBeGreaterThan(10);
  expect(node.x).toBeLessThan(150);
  expect(extend.width).toBeGreaterThan(20);
  expect(extend.width).toBeLessThan(248);
  // Brings the total to 2.5 s, past the end. Values still at 10 + 140 = 150 and 248 show there is
  // no overshoot or repeat.
  for (let i = 0; i < 90; i++) director.tick(1 / 60);
  expect(node.x).toBeCloseTo(150);
  expect(extend.width).toBeCloseTo(248);
});
