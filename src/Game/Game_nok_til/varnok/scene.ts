// The scene "VARNOKGame": the field, three roads between two castles, the cards, the shrink tool and the counters.
import { ArmatureDisplay, Canvas, director, LayerCache, Node, Scene } from '../../../engine';
import { Button, Label, ProgressBar, Sprite } from '../../../engine/ui';
import { palette as P } from '../../../../assets/art';
import { DragonManager } from '../../../scripts/core/DragonManager';
import { box, framed, iconNode, shape, text } from '../../../scripts/popups/prefabs/kit';
import { GameScene, SkeAniName } from '../scripts/GameScene';
import { GameView } from '../scripts/GameView';
import { PhysicsBoxCollider, RigidBody, RigidBodyType } from '../../../engine/physics/world';
import {
  CONTACT,
  dragPrefabPath,
  ENEMY_PREFAB,
  PLAYER_PREFAB,
  prefabAt,
  registerVarnokContent,
  spriteBox,
} from './prefabs';
import { UNIT_VALUES, unitStats } from './rules';
import { VARNOK_Choice } from './VARNOK_Choice';
import { VARNOK_GameMng } from './VARNOK_GameMng';
import { VARNOK_Small } from './VARNOK_Small';
import { ARMATURE_NAME } from './VARNOK_Unit';

/**
 * Builds the battle scene entirely in code and registers it with the director. Loading the module
 * registers the game's content first and the scene builder last, so no node exists until the
 * director calls buildVarnokScene. The builder creates one VARNOK_GameMng early and then fills its
 * fields with the bars, labels, markers and prefabs as each is made, using small helpers that hand
 * back just the node or component to be wired. Siblings added later are drawn over earlier ones,
 * so the order of the calls is also the layering.
 */
export const ROAD_Y = [130, 0, -130];
/**
 * With rows 130 apart and 110 high, the roads leave a 20-unit strip of grass between them: the top
 * one covers y 75 to 185, the middle one -55 to 55.
 */
export const ROAD_SIZE = { width: 1120, height: 110 };
/**
 * A 64-unit button centred here reaches down to 186, just clear of the top road's edge at 185.
 */
const HUD_Y = 218;
/**
 * A card 132 high spans -334 to -202, between the bottom road's edge at -185 and the design area's
 * edge at -360.
 */
const CARD_Y = -268;

registerVarnokContent();

/**
 * The node must already carry a Label: the assertion hides a null from the compiler, and it would
 * surface only where the label is first used.
 */
function labelOf(n: Node): Label {
  return n.getComponent(Label)!;
}

function hpBar(parent: Node, name: string, x: number, fill: string, caption: string): ProgressBar {
  const bg = spriteBox(name, 'bar_bg', 220, 26, x, HUD_Y, parent);
  const bar = spriteBox('bar', fill, 212, 18, 0, 0, bg);
  const sp = bar.getComponent(Sprite)!;
  // Slicing keeps the rounded ends in shape while the bar's width changes.
  sp.type = Sprite.Type.SLICED;
  const prog = bg.addComponent(ProgressBar);
  prog.barSprite = sp;
  // Must equal the fill sprite's width of 212, or full health would not match the full bar;
  // progress 0.5 then gives 106.
  prog.totalLength = 212;
  prog.progress = 1;
  // The caption sits on the bar: above it is the top bar's toggles' own captions.
  text(bg, 'caption', caption, 0, 0, { size: 20, color: P.white, bold: true, outline: P.outline, outlineWidth: 3 });
  return prog;
}

/**
 * One value names the node and picks its picture, price text, cost and drag prefab, so these
 * cannot drift apart.
 */
function card(parent: Node, value: number, x: number): Node {
  const n = spriteBox(String(value), 'card', 112, 132, x, CARD_Y, parent);
  const pic = new Node('pic');
  pic.setPosition(0, 22);
  // Later units in UNIT_VALUES look bigger: index 0 gives 0.34 and index 3 gives 0.46. A value
  // outside the list has index -1 and would shrink to 0.30.
  pic.setScale(0.34 + 0.04 * UNIT_VALUES.indexOf(value as (typeof UNIT_VALUES)[number]));
  n.addChild(pic);
  const display = pic.addComponent(ArmatureDisplay);
  DragonManager.getInstance().ChangeArmature(
    display,
    unitStats(value).playerFolder,
    ARMATURE_NAME,
    SkeAniName.Swim_idle,
    0,
  );
  iconNode(n, 'coin', 'coin', -22, -42, 30);
  text(n, 'price', String(value), 14, -42, { size: 30, color: P.outline, bold: true });
  // Added after the picture, coin and price so that it covers them while active.
  const mask = spriteBox('zhezhao', 'card_mask', 112, 132, 0, 0, n);
  mask.active = true;
  const choice = n.addComponent(VARNOK_Choice);
  choice.money = value;
  choice.chlice_pfb = prefabAt(dragPrefabPath(value));
  return n;
}

/**
 * A static sensor in front of a castle: it reports contacts without pushing the units back. Its
 * height of 420 spans all three roads (-185 to 185), and at x 580 its inner edge is 540, so it
 * overlaps the last 20 units of a road ending at 560.
 */
function area(parent: Node, name: 'PlayerArea' | 'EnemyArea', x: number): Node {
  const n = box(name, 80, 420, x, 0, parent);
  n.addComponent(RigidBody).type = RigidBodyType.Static;
  const collider = n.addComponent(PhysicsBoxCollider);
  collider.sensor = true;
  collider.categoryBits = CONTACT.base;
  return n;
}

/**
 * Each call makes a fresh tree with its own manager; no node is kept at module level.
 */
export function buildVarnokScene(): Scene {
  const scene = new Scene(GameScene.VARNOKGame);
  const root = new Node('Canvas');
  root.addComponent(Canvas);
  root.setContentSize(1280, 720);
  scene.addChild(root);
  const view = root.addComponent(GameView);
  view.level_pfb = [];

  // Wider windows than the design area keep seeing grass around the field.
  const lawn = box('lawn', 4000, 4000, 0, 0, root);
  shape(lawn, { fill: P.grass, radius: 0 });
  spriteBox('bg', 'bg', 1280, 720, 0, 0, root).addComponent(LayerCache);

  const gameNode = new Node('game');
  gameNode.setContentSize(1280, 720);
  root.addChild(gameNode);
  const mng = gameNode.addComponent(VARNOK_GameMng);

  // A zero-size holder at the origin, so the roads' positions stay in field coordinates.
  const roads = box('road_node', 0, 0, 0, 0, gameNode);
  ROAD_Y.forEach((y, i) => {
    const road = spriteBox(`Road${i}`, 'road', ROAD_SIZE.width, ROAD_SIZE.height, 0, y, roads);
    // The road is copied with the field below it; the units walking on it are drawn live.
    road.addComponent(LayerCache).includeChildren = false;
  });
  // Sample units of the layout; the manager clears them when the game starts.
  mng.road_node = roads;
  area(gameNode, 'PlayerArea', -580);
  area(gameNode, 'EnemyArea', 580);
  spriteBox('castle_player', 'castle_player', 150, 420, -590, 10, gameNode);
  spriteBox('castle_enemy', 'castle_enemy', 150, 420, 590, 10, gameNode);
  // These markers stand 70 units inside the sensors' inner edges (470 against 540), so a point
  // here is not already touching a base.
  mng.player_area = box('player_area', 0, 0, -470, 0, gameNode);
  mng.enemy_area = box('enemy_area', 0, 0, 470, 0, gameNode);

  mng.playerHp_prog = hpBar(gameNode, 'playerHp', -450, 'bar_green', '我方');
  mng.enemyHp_prog = hpBar(gameNode, 'enemyHp', 450, 'bar_red', '敌方');

  const money = box('money', 200, 56, -150, HUD_Y, gameNode);
  shape(money, { fill: 'rgba(40,30,60,0.45)', radius: 28 });
  spriteBox('coin', 'coin', 44, 44, -70, 0, money);
  mng.money_lab = labelOf(
    text(money, 'money_lab', '0', 10, 2, {
      size: 34,
      color: P.goldLight,
      bold: true,
      outline: P.outline,
      outlineWidth: 3,
    }),
  );

  const up = spriteBox('levelUp', 'levelup', 64, 64, 60, HUD_Y, gameNode);
  up.addComponent(Button);
  up.on('click', () => mng.onClickLevelUpBtn());
  const badge = box('levelup_sp', 34, 34, 26, 24, up);
  // When framed reports no picture, a plain disc is drawn so the badge still shows.
  if (!framed(badge, 'icon_video')) shape(badge, { circle: true, fill: P.purple, stroke: P.white, lineWidth: 2 });
  mng.levelup_sp = badge;
  mng.level_lab = labelOf(
    text(gameNode, 'level_lab', 'Lv.1', 140, HUD_Y + 13, {
      size: 24,
      color: P.white,
      bold: true,
      outline: P.outline,
      outlineWidth: 3,
    }),
  );
  mng.speed_lab = labelOf(
    text(gameNode, 'speed_lab', '60/分', 140, HUD_Y - 14, {
      size: 22,
      color: P.goldLight,
      bold: true,
      outline: P.outline,
      outlineWidth: 3,
    }),
  );
  // Hangs on the root, not on the game node, so moving or hiding that node leaves it alone.
  mng.showlevel_lab = labelOf(
    text(root, 'showlevel_lab', '第1关', -80, 305, {
      size: 40,
      color: P.white,
      bold: true,
      outline: P.outline,
      outlineWidth: 4,
    }),
  );

  mng.player_pfb = prefabAt(PLAYER_PREFAB);
  mng.enemy_pfb = prefabAt(ENEMY_PREFAB);

  const cards = box('cards', 0, 0, 0, 0, gameNode);
  // The array keeps the order of UNIT_VALUES. Cards start at -330 in steps of 130, 18 units apart;
  // a fifth would land at 190 and overlap the shrink card at 230.
  mng.show_dan = UNIT_VALUES.map((v, i) => card(cards, v, -330 + i * 130));

  const small = spriteBox('small', 'card', 112, 132, 230, CARD_Y, cards);
  spriteBox('icon', 'shrink', 70, 70, 0, 20, small);
  text(small, 'name', '变小', 0, -42, { size: 28, color: P.outline, bold: true });
  const count = box('count_lab', 40, 40, 42, 52, small);
  shape(count, { circle: true, fill: P.red, stroke: P.white, lineWidth: 2 });
  const countLabel = text(count, 'num', '1', 0, 1, { size: 24, color: P.white, bold: true });
  // The label's first child is the video badge, shown over the number when no use is left.
  const videoBadge = box('video', 40, 40, 0, 0, countLabel);
  if (!framed(videoBadge, 'icon_video'))
    shape(videoBadge, { circle: true, fill: P.purple, stroke: P.white, lineWidth: 2 });
  const tool = small.addComponent(VARNOK_Small);
  tool.count_lab = labelOf(countLabel);
  tool.chlice_pfb = prefabAt(dragPrefabPath('small'));

  // The drag images ride above everything of the game.
  mng.choice_node = box('choice_node', 0, 0, 0, 0, gameNode);
  return scene;
}

// The check keeps an existing registration if this module is evaluated again.
if (!director.hasScene(GameScene.VARNOKGame)) director.registerScene(GameScene.VARNOKGame, buildVarnokScene);
