// The scene "MOX_Game": the main camera with the background and the screens, and the game camera that
// draws the maze (group "GameLayer") into a texture shown by a full-window sprite.
import { Camera, Canvas, Color, director, Graphics, Node, Scene, Sprite } from '../../engine';
import { SceneName } from '../../scripts/core/GameInfo';
import { CameraRenderTexture } from './scripts/core/CameraRenderTexture';
import { GAME_LAYER } from './scripts/core/MachineMgr';
import { StartUp } from './scripts/core/StartUp';

/** The maze floor behind the machines, and the backdrop around the game picture. */
export const MAZE_FLOOR = Color.fromHex('#2b3a4a');
const BACKDROP = '#1c2633';

function background(): Node {
  const bg = new Node('bg2');
  const size = director.getWinSize();
  bg.setContentSize(size.width, size.height);
  const g = bg.addComponent(Graphics);
  g.fillColor = Color.fromHex(BACKDROP);
  g.rect(-size.width / 2, -size.height / 2, size.width, size.height);
  g.fill();
  return bg;
}

export function buildMazeScene(): Scene {
  const scene = new Scene(SceneName.MOXGame);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const mainCam = new Node('Main Camera');
  const main = mainCam.addComponent(Camera);
  main.depth = 0;
  main.groups = ['default', 'UILayer'];
  main.backgroundColor = Color.fromHex(BACKDROP);
  canvas.addChild(mainCam);
  canvas.addChild(background());

  const gameCameraNode = new Node('GameCamera');
  const gameCamera = gameCameraNode.addComponent(Camera);
  gameCamera.depth = -1;
  gameCamera.groups = [GAME_LAYER];
  gameCamera.backgroundColor = MAZE_FLOOR;
  canvas.addChild(gameCameraNode);

  const rt = new Node('RenderTexture');
  rt.addComponent(Sprite);
  rt.addComponent(CameraRenderTexture).camera = gameCamera;
  canvas.addChild(rt);

  for (const name of ['New Node', 'fangkuai', 'GameCameraCV']) canvas.addChild(new Node(name));

  const startUp = canvas.addComponent(StartUp);
  startUp.gameCamera = gameCameraNode;
  return scene;
}

director.registerScene(SceneName.MOXGame, buildMazeScene);
