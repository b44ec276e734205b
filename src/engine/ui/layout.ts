// Layout: arranges the node's active children in a row, a column or a grid.
import { Component } from '../core/component';
import { registerComponent } from '../core/registry';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum ResizeMode {
  NONE = 0,
  CONTAINER = 1,
  CHILDREN = 2,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

export enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = ResizeMode;
  static HorizontalDirection = HorizontalDirection;
  static VerticalDirection = VerticalDirection;
  static AxisDirection = AxisDirection;

  type: LayoutType = LayoutType.NONE;
  resizeMode: ResizeMode = ResizeMode.NONE;
  spacingX = 0;
  spacingY = 0;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  /** GRID: fill rows first (HORIZONTAL) or columns first (VERTICAL). */
  startAxis: AxisDirection = AxisDirection.HORIZONTAL;
  /** Child size used by resizeMode CHILDREN. */
  cellSize = { width: 40, height: 40 };

  set spacing(v: number) {
    this.spacingX = v;
    this.spacingY = v;
  }
  get spacing(): number {
    return this.spacingX;
  }
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }
  get padding(): number {
    return this.paddingLeft;
  }

  updateLayout(): void {}
}
registerComponent('Layout', Layout);
