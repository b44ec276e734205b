/*
 * Checks that a text built by the pop-up kit treats a given width as fixed: a long string stays
 * 300 wide and grows in height instead, to more than three times that of a one-character text.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../src/engine';
import { text } from '../../src/scripts/popups/prefabs/kit';
import { setupHeadless } from '../helpers/headless';

describe('pop-up kit text', () => {
  it('a text given a width keeps that width and wraps onto more lines', () => {
    setupHeadless();
    const parent = new Node('p');
    const one = text(parent, 'one', '短', 0, 0, { width: 300, size: 30 });
    const long = text(
      parent,
      'long',
      '这是一段很长的说明文字，需要在三百个单位的宽度里折成好几行才能显示完整。'.repeat(3),
      0,
      0,
      {
        width: 300,
        size: 30,
      },
    );
    expect(long.width).toBe(300);
    expect(long.height).toBeGreaterThan(one.height * 3);
  });
});
