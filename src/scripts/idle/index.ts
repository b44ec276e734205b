// The hall's idle game: attachIdleGame builds its node tree (the area x -500..0 of the hall's Canvas)
// with the snake, the controller, the treasure box and the boost buttons; the shop pop-ups register here too.
import { ArmatureDisplay, Button, Label, LayerCache, Node, ProgressBar, Sprite } from '../../engine';
import { palette as P } from '../../../assets/art';
import { summonCircleArmature } from '../../../assets/art/idle';
import { box, iconNode, shape, text } from '../popups/prefabs/kit';
import { XButton } from '../popups/XButton';
import { idleFrame, idleFrames } from './art';
import { MainGame } from './MainGame';
import { Player } from './Player';
import { clip, expPrefab, footShadow, hurtPrefab, kouShuiPrefab, monsterPrefab, sprite } from './prefabs';
import { BOX_CLIP, RandomBox } from './RandomBox';
import './popups';

export { MainGame } from './MainGame';
export { Player } from './Player';
export { Monster } from './Monster';
export { RandomBox } from './RandomBox';

export const IDLE_ROOT = 'IdleGame';
const PLAYER_START: [number, number] = [-300, -70];

function buildPlayer(parent: Node): Node {
  const n = box('player', 170, 100, PLAYER_START[0], PLAYER_START[1], parent);
  // Child 0 is the auto-attack mark.
  const mark = box('autoMark', 44, 44, 0, 92, n);
  sprite(mark, idleFrame('icon_auto'));
  mark.active = false;
  footShadow(n, 150, -30);
  const d = box('dragon', 0, 0, 0, 0, n);
  d.setScale(0.85);
  d.addComponent(ArmatureDisplay);
  n.addComponent(Player);
  return n;
}

function buildUpgradeEffect(parent: Node, game: MainGame): Node {
  const fx = box('playerUpgrade', 200, 240, game.centerPos.x, game.centerPos.y, parent);
  const glow = box('upgradeGlow', 200, 240, 0, 40, fx);
  sprite(glow, idleFrame('upgrade_glow'));
  glow.active = false;
  const light = box('upgradeLight', 200, 200, 0, 20, fx);
  const frames = idleFrames('guang', 6);
  sprite(light, frames[0] ?? null);
  clip(light, 'guangScale', frames, 6, false);
  text(light, 'levelUpText', '升级啦!', 0, 110, {
    size: 40,
    color: P.gold,
    bold: true,
    outline: P.outline,
    outlineWidth: 5,
  });
  light.active = false;
  fx.active = false;
  return fx;
}

function buildBox(parent: Node, name: string, look: string, video: boolean): Node {
  const n = box(name, 100, 90, -250, -70, parent);
  const frames = idleFrames(look, 4);
  sprite(n, frames[0] ?? null);
  clip(n, BOX_CLIP, frames, 8, true);
  // Child 0: the opened look; child 1 (video box): the video mark.
  const open = box('open', 100, 90, 0, 0, n);
  sprite(open, idleFrame(`${look}_open`));
  open.active = false;
  if (video) iconNode(n, 'videoMark', 'video', 34, 30, 40);
  n.active = false;
  return n;
}

function boostButton(parent: Node, name: string, icon: string, caption: string, x: number, y: number): Node {
  const n = box(name, 84, 84, x, y, parent);
  shape(n, { circle: true, fill: P.purple, fillBottom: P.purpleDark, stroke: P.white, lineWidth: 4 });
  // Child 0: the countdown ring, drawn over the icon; its child 0 is the seconds label.
  const ring = box('ring', 84, 84, 0, 0, n);
  ring.zIndex = 2;
  const r = sprite(ring, idleFrame('ring'));
  r.type = Sprite.Type.FILLED;
  r.fillType = Sprite.FillType.RADIAL;
  r.fillStart = 0.25;
  text(ring, 'time', '0', 0, 0, { size: 30, color: P.white, bold: true, outline: P.outline, outlineWidth: 4 });
  ring.active = false;
  const ic = box('icon', 56, 56, 0, 2, n);
  sprite(ic, idleFrame(`icon_${icon}`));
  const cap = text(n, 'caption', caption, 0, -56, {
    size: 22,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  cap.zIndex = 3;
  return n;
}

function buildUi(root: Node, game: MainGame): void {
  const ui = box('uiLayer', 0, 0, 0, 0, root);
  const plate = box('avatar', 104, 104, -452, 186, ui);
  sprite(plate, idleFrame('avatar_ring'));
  const icon = box('sheIcon', 96, 96, 0, 0, plate);
  game.sheIcon = sprite(icon, null);
  const lv = text(ui, 'playerLvLabel', 'Lv.1', -452, 118, {
    size: 30,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 4,
  });
  game.playerLvLabel = lv.getComponent(Label);

  const bar = box('expBar', 260, 36, -250, 196, ui);
  shape(bar, { fill: 'rgba(40,30,70,0.6)', stroke: P.white, lineWidth: 3, radius: 18 });
  const fill = box('bar', 250, 26, -125, 0, bar);
  fill.setAnchorPoint(0, 0.5);
  const fs = sprite(fill, idleFrame('bar_fill'));
  fs.type = Sprite.Type.SLICED;
  const progress = bar.addComponent(ProgressBar);
  progress.barSprite = fs;
  progress.totalLength = 250;
  progress.progress = 0;
  game.expProgress = progress;
  const expText = text(bar, 'expLabel', '0/100', 0, 0, {
    size: 22,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  game.expLabel = expText.getComponent(Label);
  text(ui, 'expTitle', '挂机蛇蛇 · 击败水果怪升级解锁皮肤', -250, 236, {
    size: 20,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });

  const row = -284;
  game.autoBtn = boostButton(ui, 'autoBtn', 'auto', '自动攻击', -430, row);
  game.doubleBtn = boostButton(ui, 'doubleBtn', 'double', '经验翻倍', -315, row);
  game.chongBtn = boostButton(ui, 'chongBtn', 'chong', '召唤充能', -200, row);
  for (const b of [game.autoBtn, game.doubleBtn, game.chongBtn]) b.addComponent(XButton);
  const up = boostButton(ui, 'upgradeBtn', 'upgrade', '法阵升级', -85, row);
  up.addComponent(Button);
  game.upgradeBtn = up;
}

/** Builds the idle game under the hall's Canvas; its components load when the Canvas is live. */
export function attachIdleGame(canvas: Node): void {
  // Built apart and added last, so the components find their properties set when they load.
  const root = new Node(IDLE_ROOT);
  const game = root.addComponent(MainGame);

  const ground = box('idleGround', 640, 340, -250, -80, root);
  // Opaque enough to keep the hall's scenery from showing through the field.
  shape(ground, {
    circle: true,
    fill: 'rgba(172,230,100,0.94)',
    fillBottom: 'rgba(120,200,80,0.94)',
    stroke: 'rgba(63,154,49,0.8)',
    lineWidth: 5,
  });
  // The hall's scenery, its top bar and this ground are copied as one picture while none of them changes.
  ground.addComponent(LayerCache);

  const fazhen = box('fazhen', 300, 300, -250, -80, root);
  fazhen.scaleY = 0.45;
  const circleDisplay = fazhen.addComponent(ArmatureDisplay);
  circleDisplay.dragonAsset = summonCircleArmature();
  circleDisplay.armatureName = 'armatureName';
  fazhen.active = false;
  game.fazhenDragon = circleDisplay;

  const layer = box('playLayer', 0, 0, 0, 0, root);
  game.parentNode = layer;
  game.player = buildPlayer(layer);
  game.playerUpgrade = buildUpgradeEffect(root, game);

  const boxes = box('randomBox', 0, 0, 0, 0, root);
  const rb = boxes.addComponent(RandomBox);
  rb.normalBox = buildBox(boxes, 'normalBox', 'box', false);
  rb.adBox = buildBox(boxes, 'adBox', 'adbox', true);

  buildUi(root, game);
  game.monsterPrefab = monsterPrefab;
  game.kouShuiPrefab = kouShuiPrefab;
  game.hurtPrefab = hurtPrefab;
  game.expPrefab = expPrefab;
  game.expSpList = idleFrames('exp', 3);

  // Under the hall's button column: a long skin wandering at the area's left edge reaches into it, and the
  // buttons must stay on top. That also keeps it under the more-games panel, which covers the whole hall.
  const above = canvas.getChildByName('leftColumn') ?? canvas.getChildByName('moreGame');
  if (above) canvas.insertChild(root, above.getSiblingIndex());
  else canvas.addChild(root);
}
