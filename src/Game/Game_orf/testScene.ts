// The scene "test": the one-stroke puzzle's level 1 laid out on a lawn. Nothing loads it and it has no play.
import { Camera, Canvas, Color, Node, Scene, SpriteFrame, director } from '../../engine';
import { YBH_TEXTURE, registerYbhArt } from '../../../assets/art/ybh';
import { YBH_Game } from './scripts/YBH_Game';
import { loaded, spriteNode } from '../shared/sceneKit';

registerYbhArt();

function sprite(name: string, frameName: string, w: number, h: number): Node {
  return spriteNode(name, loaded(`${YBH_TEXTURE}/${frameName}`, SpriteFrame), w, h);
}

/** The default cell: grass, with a hole picture and a door that the layout shows by the cell's value. */
function defaultCell(): Node {
  const n = sprite('grid', 'grid', 86, 86);
  const hole = sprite('hole', 'hole', 86, 86);
  hole.active = false;
  n.addChild(hole);
  const door = sprite('door', 'door', 62, 72);
  door.active = false;
  n.addChild(door);
  return n;
}

/** The sheep on its own grass cell, since the start cell gets no default cell under it. */
function playerPiece(): Node {
  const n = new Node('player');
  n.setContentSize(86, 86);
  n.addChild(sprite('grid', 'grid', 86, 86));
  n.addChild(sprite('sheep', 'player', 76, 76));
  return n;
}

export function buildOneStrokeScene(): Scene {
  const scene = new Scene('test');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const cam = new Node('Main Camera').addComponent(Camera);
  cam.backgroundColor = Color.fromHex('#cdf0ff');
  canvas.addChild(cam.node);

  const parentObj = new Node('parentObj');
  canvas.addChild(parentObj);

  // Templates live outside the drawn tree; the layout copies them.
  const templates = new Node('templates');
  templates.active = false;
  const grid = defaultCell();
  const player = playerPiece();
  const fill = sprite('fill', 'fill', 86, 86);
  const finger = sprite('tipFinger', 'finger', 60, 80);
  for (const t of [grid, player, fill, finger]) templates.addChild(t);
  canvas.addChild(templates);

  const g = canvas.addComponent(YBH_Game);
  g.parentObj = parentObj;
  g.defaultGridPrefab = grid;
  g.playerPrefab = player;
  g.fillPrefab = fill;
  g.tipFinger = finger;
  return scene;
}

director.registerScene('test', buildOneStrokeScene);
