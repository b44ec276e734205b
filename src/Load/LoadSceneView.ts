// The start-up scene: logo, loading bar with its percentage, the health notice, the age rating.
import { Component, director, Node, registerComponent, Scene } from '../engine';
import { Canvas } from '../engine/render';
import { Label } from '../engine/ui';
import { palette as P } from '../../assets/art';
import { box, shape, text } from '../scripts/popups/prefabs/kit';
import { LoadScene } from './LoadScene';

/**
 * Width and height of the full bar, shared by the animation and the scene builder. The track is 12
 * larger both ways, which leaves a rim of 6 around a full bar.
 */
const BAR_W = 720;
const BAR_H = 34;

/** The bar's own animation: it fills towards 99% in about a second and waits there for the hall. */
export class LoadingBarAnim extends Component {
  fill: Node | null = null;
  label: Label | null = null;
  seconds = 1.2;
  private t = 0;

  /**
   * Progress here is elapsed time only; nothing reports real loading to it. The curve starts fast
   * and slows down: at 0.6 s k is 0.5, so p is 0.75, the bar is 540 wide and the label reads 75%.
   * The cap of 0.99 is met at about 1.08 s.
   */
  override update(dt: number): void {
    this.t += dt;
    const k = Math.min(1, this.t / this.seconds);
    const p = Math.min(0.99, 1 - (1 - k) * (1 - k));
    // Never narrower than the bar is high, because the ends are rounded with a radius of BAR_H /
    // 2; the bar stays a circle until p passes about 0.047.
    if (this.fill) this.fill.width = Math.max(BAR_H, BAR_W * p);
    if (this.label) this.label.string = Math.floor(p * 100) + '%';
  }
}
registerComponent('LoadingBarAnim', LoadingBarAnim);

function snakeLogo(parent: Node): void {
  const logo = box('logo', 560, 260, 0, 150, parent);
  text(logo, 'title', '贪吃蛇重力谜题', 0, 50, {
    size: 80,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 6,
  });
  text(logo, 'subtitle', '推石头 · 吃果子 · 找到出口', 0, -25, {
    size: 30,
    color: P.cream,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  // a little snake crawling towards an apple under the title, tail first so the head is drawn on top
  const y = -95;
  // Radii grow from 18 at the tail to 28 at the head, whose centre lands at x = -150 + 5 * 44 =
  // 70, raised by 6 as an odd joint.
  for (let i = 0; i < 6; i++) {
    const r = 18 + i * 2;
    const j = box('joint' + i, r * 2, r * 2, -150 + i * 44, y + (i % 2 === 0 ? 0 : 6), logo);
    shape(j, {
      circle: true,
      fill: i === 5 ? P.green : P.grass,
      fillBottom: P.greenDark,
      stroke: P.outline,
      lineWidth: 4,
    });
  }
  // The eyes are children of the logo, not of the head joint, so moving the head means moving them
  // too.
  for (const dy of [10, -6]) {
    const eye = box('eye', 12, 12, 82, y + dy, logo);
    shape(eye, { circle: true, fill: P.white, stroke: P.outline, lineWidth: 3 });
  }
  const apple = box('apple', 40, 40, 170, y, logo);
  shape(apple, { circle: true, fill: P.apple, fillBottom: P.appleDark, stroke: P.outline, lineWidth: 4 });
}

export function buildLoadScene(): Scene {
  const scene = new Scene('loadScene');
  const root = new Node('Canvas');
  root.addComponent(Canvas);
  scene.addChild(root);
  root.setContentSize(1280, 720);

  const bg = box('loadingBg', 4000, 4000, 0, 0, root);
  shape(bg, { fill: P.skyDeep, fillBottom: P.sky, radius: 0 });
  snakeLogo(root);

  const track = box('loadingTrack', BAR_W + 12, BAR_H + 12, 0, -80, root);
  shape(track, { fill: 'rgba(20,40,80,0.45)', stroke: P.outline, lineWidth: 4, radius: (BAR_H + 12) / 2 });
  const bar = box('loadingBar', BAR_H, BAR_H, -BAR_W / 2, -80, root);
  // Anchored at its left edge, x = -360, so a growing width extends the bar to the right only.
  bar.setAnchorPoint(0, 0.5);
  shape(bar, { fill: P.goldLight, fillBottom: P.orange, radius: BAR_H / 2 });
  const percent = text(root, 'percentLabel', '0%', 0, -130, {
    size: 32,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  const failure = text(root, 'errorLabel', '', 0, -175, {
    size: 28,
    color: P.white,
    bold: true,
    outline: P.red,
    outlineWidth: 3,
  });
  // Hidden until LoadScene fails to load the game bundle, which sets the text and shows it.
  failure.active = false;

  text(root, 'healthTitle', '《健康游戏忠告》', 0, -228, { size: 26, color: P.white, bold: true });
  text(root, 'healthText1', '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。', 0, -262, {
    size: 20,
    color: P.white,
  });
  text(root, 'healthText2', '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。', 0, -290, {
    size: 20,
    color: P.white,
  });
  text(root, 'publisher', '重力小蛇制作组 出品', 0, -325, { size: 18, color: P.cream });

  const age = box('ageRating', 84, 100, 560, 270, root);
  shape(age, { fill: P.green, fillBottom: P.greenDark, stroke: P.white, lineWidth: 4, radius: 14 });
  text(age, 'age', '8+', 0, 8, { size: 44, color: P.white, bold: true });
  text(age, 'ageNote', '适龄提示', 0, -32, { size: 16, color: P.white });

  const anim = root.addComponent(LoadingBarAnim);
  anim.fill = bar;
  anim.label = percent.getComponent(Label);

  const load = root.addComponent(LoadScene);
  load.percentLabel = percent.getComponent(Label);
  load.loadingBar = bar;
  load.loadingBg = bg;
  // LoadScene tolerates a null label: a tap would still retry, but the player would see no
  // message.
  load.errorLabel = failure.getComponent(Label);
  return scene;
}

export function registerLoadScene(): void {
  // Called both when the Load module is imported and from startGame, so the second call must do
  // nothing.
  if (!director.hasScene('loadScene')) director.registerScene('loadScene', buildLoadScene);
}
