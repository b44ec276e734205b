// The scene "TCSGame": the arena's ground, walls, items and snake under three cameras, the joystick and a hall button.
// Nothing loads it: it stands ready without an entry.
import { BoxCollider, Camera, Canvas, Color, Node, Scene, Size, SpriteFrame, director } from '../../engine';
import { XButton } from '../../scripts/popups/XButton';
import { ORF_ITEM_COUNT } from '../../../assets/art/orf';
import { ORF_PREFABS, orfFrame, registerOrfPrefabs } from './prefabs';
import { prefabOf, setGroup, spriteNode, widget } from '../shared/sceneKit';
import { Joystick } from './scripts/Joystick';
import { ORF_Ground, ORF_Wall } from './scripts/ORF_Decor';
import { ORF_Player } from './scripts/ORF_Player';
import { TCSGame } from './scripts/TCSGame';
import { CoToAS } from '../../scripts/platform/hosts';

registerOrfPrefabs();

/** The arena: 18 x 10 grid points for the 150 items (the grid needs (w - 500) / 400 and (h - 500) / 400 whole). */
export const ARENA_WIDTH = 4100;
export const ARENA_HEIGHT = 2500;
export const WALL_THICKNESS = 80;
export const ARENA_ZOOM = 1;
/** Off the origin, so the first segments can line up behind the head (they go toward the origin). */
export const HEAD_START = { x: 100, y: 100 };
export const JOYSTICK_RADIUS = 135;

const FAR_GROUP = 'orfFar';
const UI_GROUP = 'orfUI';

function camera(name: string, depth: number, groups: string[], bgColour: Color | null): Camera {
  const n = new Node(name);
  const cam = n.addComponent(Camera);
  cam.depth = depth;
  cam.groups = groups;
  cam.backgroundColor = bgColour;
  return cam;
}

function wall(name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(ORF_Wall);
  n.addComponent(BoxCollider).size = new Size(w, h);
  n.group = 'stone';
  return n;
}

export function buildArenaScene(): Scene {
  const scene = new Scene('TCSGame');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  // The background camera stays put and paints the colour seen past the arena's edges on windows larger than it.
  const farCam = camera('Bg Camera', 0, [FAR_GROUP], Color.fromHex('#3f9a31'));
  canvas.addChild(farCam.node);
  const mainCam = camera('Main Camera', 1, ['default', 'food', 'stone'], null);
  mainCam.zoomRatio = ARENA_ZOOM;
  canvas.addChild(mainCam.node);
  const uiCam = camera('UI Camera', 2, [UI_GROUP], null);
  canvas.addChild(uiCam.node);

  const bg = new Node('bg');
  bg.setContentSize(ARENA_WIDTH, ARENA_HEIGHT);
  bg.addComponent(ORF_Ground);
  canvas.addChild(bg);

  const walls = new Node('walls');
  const hw = ARENA_WIDTH / 2;
  const hh = ARENA_HEIGHT / 2;
  const t = WALL_THICKNESS;
  walls.addChild(wall('wallTop', 0, hh - t / 2, ARENA_WIDTH, t));
  walls.addChild(wall('wallBottom', 0, -hh + t / 2, ARENA_WIDTH, t));
  walls.addChild(wall('wallLeft', -hw + t / 2, 0, t, ARENA_HEIGHT - 2 * t));
  walls.addChild(wall('wallRight', hw - t / 2, 0, t, ARENA_HEIGHT - 2 * t));
  canvas.addChild(walls);

  const things = new Node('parentNode');
  canvas.addChild(things);

  const snake = new Node('snake');
  canvas.addChild(snake);
  const head = spriteNode('head', orfFrame('head'), 60, 60);
  head.setPosition(HEAD_START.x, HEAD_START.y);
  head.addComponent(BoxCollider).size = new Size(40, 40);
  const player = head.addComponent(ORF_Player);
  player.bodyPrefab = prefabOf(ORF_PREFABS.body);
  snake.addChild(head);

  // ---- UI layer ----
  const ui = new Node('UI');
  ui.setContentSize(1280, 720);
  widget(ui, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true });
  canvas.addChild(ui);

  const pad = spriteNode('joystickBg', orfFrame('pad'), 280, 280);
  pad.setPosition(-440, -180);
  widget(pad, { isAlignLeft: true, left: 60, isAlignBottom: true, bottom: 40 });
  const knob = spriteNode('joystick', orfFrame('knob'), 104, 104);
  pad.addChild(knob);
  ui.addChild(pad);

  const hallBtn = spriteNode('hallBtn', orfFrame('hall'), 96, 96);
  hallBtn.setPosition(-560, 290);
  widget(hallBtn, { isAlignTop: true, top: 24, isAlignLeft: true, left: 30 });
  hallBtn.addComponent(XButton);
  ui.addChild(hallBtn);

  const stick = ui.addComponent(Joystick);
  stick.bg = pad;
  stick.joystick = knob;
  stick.head = head;
  stick.max_R = JOYSTICK_RADIUS;
  setGroup(ui, UI_GROUP);

  const game = canvas.addComponent(TCSGame);
  // The Android app's advertisement bridge sits in this scene as in the hall.
  canvas.addComponent(CoToAS);
  game.bg = bg;
  game.mainCamera = mainCam;
  game.parentNode = things;
  game.thingPrefab = prefabOf(ORF_PREFABS.thing);
  game.thingSpList = [];
  for (let k = 0; k < ORF_ITEM_COUNT; k++) {
    const f = orfFrame(`item_${k}`);
    if (f) game.thingSpList.push(f as SpriteFrame);
  }
  return scene;
}

director.registerScene('TCSGame', buildArenaScene);
