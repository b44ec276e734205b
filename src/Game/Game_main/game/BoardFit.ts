// Keeps the puzzle board clear of the controls: refits it whenever the window or a control moves.
import { Component, Node, director, registerComponent, v2 } from '../../../engine';
import { fitBoard, type Box } from './boardLayout';

export class BoardFit extends Component {
  /** Controls that must not lie over a cell: the top bar and the direction pad's buttons. */
  obstacles: Node[] = [];
  cellsWidth = 960;
  cellsHeight = 480;
  frameMargin = 20;
  homeX = 0;
  homeY = 0;
  private fitted = '';

  override update(): void {
    const parent = this.node.parent;
    if (!parent) return;
    const boxes = this.obstacles.filter((n) => n.isValid).map((n) => boxIn(parent, n));
    const vs = director.visibleSize;
    const key = `${vs.width}x${vs.height}|${boxes.map((b) => `${b.xMin},${b.yMin},${b.xMax},${b.yMax}`).join(';')}`;
    if (key === this.fitted) return;
    this.fitted = key;
    const at = fitBoard({
      visibleWidth: vs.width,
      visibleHeight: vs.height,
      cellsWidth: this.cellsWidth,
      cellsHeight: this.cellsHeight,
      frameMargin: this.frameMargin,
      homeX: this.homeX,
      homeY: this.homeY,
      obstacles: boxes,
    });
    this.node.setScale(at.scale);
    this.node.setPosition(at.x, at.y);
  }
}
registerComponent('BoardFit', BoardFit);

/** A node's own box (children left out) in the space of `space`, rounded so that a still layout keeps its key. */
function boxIn(space: Node, n: Node): Box {
  const r = n.getLocalRect();
  const corners = [v2(r.x, r.y), v2(r.xMax, r.y), v2(r.x, r.yMax), v2(r.xMax, r.yMax)].map((c) =>
    space.convertToNodeSpaceAR(n.convertToWorldSpaceAR(c)),
  );
  const xs = corners.map((c) => Math.round(c.x));
  const ys = corners.map((c) => Math.round(c.y));
  return { xMin: Math.min(...xs), yMin: Math.min(...ys), xMax: Math.max(...xs), yMax: Math.max(...ys) };
}
