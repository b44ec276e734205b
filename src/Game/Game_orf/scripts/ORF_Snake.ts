// What the arena's snakes share: the head crawls a step per frame, the segments follow its recorded path,
// new segments join at the tail; turns, the boost, meals and walls are played through the arena's rules.
import { Component, Node, Prefab, Vec2, instantiate, randomSource, v2, type Collider } from '../../../engine';
import {
  MAX_ZINDEX,
  arenaRules,
  arenaSpeed,
  arenaStart,
  headingAngle,
  nextBodyPosition,
  sectionPoints,
  segmentIndex,
  type ArenaMove,
  type ArenaState,
  type Pt,
} from './arenaRules';
import { SnakeBody } from './SnakeBody';
import { TCSGame } from './TCSGame';

export const START_BODIES = 6;

export class ORF_Snake extends Component {
  bodyPrefab: Prefab | Node | null = null;
  bodyNum = START_BODIES;
  sectionLen = 25;
  time = 4;
  multiCount = 2;
  /** Heading, speed, length and life as the rules hold them. */
  state: ArenaState = arenaStart(this.sectionLen / this.time, 0, this.multiCount);
  snakeArray: Node[] = [];
  pointsArray: Vec2[] = [];
  headPointsNum = 0;
  recordLength = 0;

  get speed(): number {
    return arenaSpeed(this.state);
  }
  get dir(): Vec2 | null {
    const h = this.state.heading;
    return h ? v2(h.x, h.y) : null;
  }
  get deadFlag(): boolean {
    return this.state.dead;
  }

  /** Plays a move through the rules; false when they refuse it (nothing changes then). */
  protected play(move: ArenaMove): boolean {
    const out = arenaRules.apply(this.state, move);
    if (out.ok) this.state = out.state;
    return out.ok;
  }

  override start(): void {
    this.snakeArray = [this.node];
    this.pointsArray = [];
    this.state = arenaStart(this.sectionLen / this.time, this.bodyNum, this.multiCount);
    for (let i = 0; i < this.bodyNum; i++) this.getNewBody();
    this.randomHeading();
  }

  /** A heading of two uniform numbers in [0, 1), normalized: up and to the right. */
  protected randomHeading(): void {
    this.RotateDirection(v2(randomSource.random(), randomSource.random()));
  }

  override update(): void {
    if (this.deadFlag || !this.dir) return;
    this.moveSnake();
    this.afterMove();
  }

  /** The player moves the camera here. */
  protected afterMove(): void {}

  moveSnake(): void {
    const dir = this.dir!;
    this.node.setPosition(this.node.x + dir.x * this.speed, this.node.y + dir.y * this.speed);
    this.pointsArray.push(this.node.position);
    this.headPointsNum += 1;
    const n = this.snakeArray.length - 1;
    const len = this.pointsArray.length;
    for (let t = 1; t <= n; t++) {
      const seg = this.snakeArray[t];
      const body = seg.getComponent(SnakeBody);
      const i = segmentIndex(len, this.headPointsNum, n, t, body ? body.curIndex : 0);
      const p = this.pointsArray[Math.min(Math.max(i, 0), len - 1)];
      seg.setPosition(p.x, p.y);
    }
    if (this.pointsArray.length > this.recordLength) {
      this.pointsArray.shift();
      this.headPointsNum -= 1;
    }
  }

  getNewBody(): Node | null {
    if (!this.bodyPrefab) {
      console.error('******** 蛇身预制体未设置 ********');
      return null;
    }
    const seg = instantiate(this.bodyPrefab);
    const tail = this.snakeArray[this.snakeArray.length - 1].getComponent(SnakeBody);
    const body = seg.getComponent(SnakeBody) ?? seg.addComponent(SnakeBody);
    body.curIndex = this.snakeArray.length <= this.bodyNum || !tail ? 0 : tail.curIndex;
    const p = nextBodyPosition(this.snakeArray.map(toPt), this.sectionLen);
    seg.setPosition(p.x, p.y);
    seg.color = this.node.color;
    this.node.parent?.addChild(seg);
    this.snakeArray.push(seg);
    this.recordPoints();
    this.changeZIndex();
    return seg;
  }

  /** The new tail section's points, at the tail end of the path. */
  recordPoints(): void {
    const k = this.snakeArray.length - 1;
    const pts = sectionPoints(toPt(this.snakeArray[k]), toPt(this.snakeArray[k - 1]), this.speed, this.sectionLen);
    this.pointsArray = pts.map(toVec).concat(this.pointsArray);
  }

  /** The points of the section from node i + 1 toward node i. */
  recordPoints2(i: number): Vec2[] {
    return sectionPoints(toPt(this.snakeArray[i + 1]), toPt(this.snakeArray[i]), this.speed, this.sectionLen).map(
      toVec,
    );
  }

  changeZIndex(): void {
    this.snakeArray.forEach((n, i) => (n.zIndex = MAX_ZINDEX - i));
  }

  AddSpeed(flag: boolean): void {
    if (!this.play({ type: 'boost', on: flag })) return;
    // Head pair first, each pair's points before those already built: the head pair ends at the head.
    let path: Vec2[] = [];
    for (let i = 0; i + 1 < this.snakeArray.length; i++) path = this.recordPoints2(i).concat(path);
    this.pointsArray = path;
  }

  RotateDirection(dir: Vec2): void {
    if (this.play({ type: 'turn', dir })) this.turnHead(this.state.heading!);
  }

  /** From the engine's collision manager: a wall stops the snake for good, food makes it grow. */
  onCollisionEnter(other: Collider): void {
    if (other.group === 'stone') this.play({ type: 'wall' });
    else if (other.group === 'food' && this.play({ type: 'eat' })) {
      TCSGame.instance?.EatThing(other.node);
      this.getNewBody();
    }
  }

  protected turnHead(dir: Pt): void {
    const a = headingAngle(dir);
    if (a !== null) this.node.angle = a;
  }
}

function toPt(n: Node): Pt {
  return { x: n.x, y: n.y };
}

function toVec(p: Pt): Vec2 {
  return v2(p.x, p.y);
}
