// The framework's floating tip: its background blinks in seven 0.2 s steps while the tip slides in, waits and leaves.
import { describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine';
import { TIP_HIDDEN_Y, TIP_SHOWN_Y, TipsView } from '../../src/Game/Game_nok_til/scripts/TipsView';
import { setupHeadless } from '../helpers/headless';

describe('floating tip', () => {
  it('blinks 200, 0, 200, 0, 200, 0, 200 in 0.2 s steps and is gone after 2.0 s', () => {
    setupHeadless();
    const node = new Node('tip');
    const bg = new Node('bg');
    node.addChild(bg);
    director.getScene()!.addChild(node);
    const view = node.addComponent(TipsView);
    // The node is built by hand here, so the background has to be linked before the tip is shown.
    view.tipsBg = bg;
    expect(node.y).toBe(TIP_HIDDEN_Y);
    view.showTips('跳过关卡成功~');
    const opacities: number[] = [];
    const ys: number[] = [];
    // Nine steps reach 1.8 s, and sample i is taken at (i + 1) * 0.2 s, so index 0 is the end of
    // the first step and index 8 lies 0.2 s before the end.
    for (let step = 0; step < 9; step++) {
      director.advance(0.2, 1 / 60);
      opacities.push(bg.opacity);
      ys.push(node.y);
    }
    expect(opacities.slice(0, 7)).toEqual([200, 0, 200, 0, 200, 0, 200]);
    expect(opacities[8]).toBe(200);
    // The slide is over by the first sample, and the tip has not moved at 1.8 s.
    expect(ys[0]).toBe(TIP_SHOWN_Y);
    expect(ys[8]).toBe(TIP_SHOWN_Y);
    expect(node.isValid).toBe(true);
    director.advance(0.2, 1 / 60);
    // An extra frame of no length lets the removal finish before validity is checked.
    director.tick(0);
    expect(node.isValid).toBe(false);
  });
});
