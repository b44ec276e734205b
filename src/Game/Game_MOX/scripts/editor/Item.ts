// One cell of the editor's grid: its machine id, shown by number on its child "label", and the fixed
// colour and size of the ids that have one.
import { Color, Component, Label, registerComponent, type Drawable } from '../../../../engine';

interface Look {
  color: string;
  scale?: number;
}

/** Ids drawn by colour alone, the number hidden. Other ids keep the cell's colour and show their number. */
export const FIXED_LOOKS: Record<number, Look> = {
  0: { color: '#656565' },
  1: { color: '#0F00FF' },
  2: { color: '#DB00FF' },
  3: { color: '#60FF00' },
  31: { color: '#FFF000' },
  32: { color: '#FF7F00' },
  33: { color: '#FFF000', scale: 0.5 },
  34: { color: '#FFFFFF', scale: 0.6 },
};

export class Item extends Component {
  idx = 0;

  private get label(): Label | null {
    return this.node.getChildByName('label')?.getComponent(Label) ?? null;
  }

  changeIdx(id: number): void {
    this.idx = id;
    const label = this.label;
    if (label) {
      label.string = String(id);
      label.node.opacity = 255;
    }
    this.node.setScale(1, 1);
    const look = FIXED_LOOKS[id];
    if (!look) return;
    this.node.color = Color.fromHex(look.color);
    if (label) label.node.opacity = 0;
    if (look.scale) this.node.setScale(look.scale, look.scale);
  }
}

/** The cell's square, filled with the node's colour. */
export class CellFill extends Component implements Drawable {
  drawSelf(ctx: CanvasRenderingContext2D): void {
    const n = this.node;
    ctx.fillStyle = n.color.toCss();
    ctx.fillRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
  }
}

registerComponent('Item', Item);
registerComponent('CellFill', CellFill);
