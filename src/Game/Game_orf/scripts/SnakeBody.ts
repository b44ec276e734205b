// A segment of an arena snake: an extra offset into the path it follows.
import { Component, registerComponent } from '../../../engine';

export class SnakeBody extends Component {
  curIndex = 0;
}
registerComponent('SnakeBody', SnakeBody);
