// The maze scene's start: the table file, the texture and machine prefabs, the record, the UI root and
// the game, then the main menu.
import { Component, director, Node, registerComponent, TextAsset } from '../../../../engine';
import { DBMgr } from '../data/DBMgr';
import { UserData } from '../data/UserData';
import { UserMgr } from '../data/UserMgr';
import { Game } from './Game';
import { mapSnapshotSource } from './snapshot';
import { MOX_FOLDER, ResMgr } from './ResMgr';
import { stage } from './Stage';

/** The maze steps by pixels per frame at this rate. */
export const MAZE_FRAME_RATE = 59;

/** The start-up batch: the game texture and machine prefabs 0 to 34. */
export function startUpPaths(): string[] {
  // Folder included, because loadResArray takes full paths. The inclusive bound gives 35 prefabs,
  // 36 paths in all.
  const paths = [MOX_FOLDER + 'texture/game'];
  for (let id = 0; id <= 34; id++) paths.push(`${MOX_FOLDER}machine/${id}`);
  return paths;
}

/**
 * Runs as a chain of callbacks: tables, then prefabs, then the game. A failure at either load logs
 * an error and ends the chain, so startGame can rely on both being there.
 */
export class StartUp extends Component {
  static instance: StartUp | null = null;

  game: Game | null = null;
  uiRoot: Node | null = null;
  gameCamera: Node | null = null;
  private started = false;

  override onLoad(): void {
    StartUp.instance = this;
  }

  override start(): void {
    this.loadDB(() => this.LoadRes());
  }

  loadDB(done: () => void): void {
    ResMgr.loadRes('data/db', (err: Error | null, asset: TextAsset) => {
      if (err || !asset) {
        console.error('******** 数据表加载失败 ********', err);
        return;
      }
      // Has to come before done, since creating the record later reads roleDB.
      DBMgr.parse(asset);
      done();
    });
  }

  LoadRes(): void {
    ResMgr.loadResArray(startUpPaths(), null, (err) => {
      if (err) {
        console.error('******** 资源加载失败 ********', err);
        return;
      }
      this.startGame();
    });
  }

  startGame(): void {
    // A second call would build another UI root and another game.
    if (this.started) return;
    this.started = true;
    director.setFrameRate(MAZE_FRAME_RATE);
    director.getCollisionManager().enabled = true;
    // A record left from an earlier visit to the scene stays in the registry and is used again.
    UserMgr.instance.createSelf(UserData);
    UserData.snapshotSource = mapSnapshotSource;
    const size = director.getWinSize();
    this.uiRoot = new Node('UIRoot');
    this.uiRoot.setContentSize(size.width, size.height);
    this.node.addChild(this.uiRoot);
    this.game = new Game(this.node);
    // The handles are published before the main menu opens, so that screen code can already reach
    // the game.
    stage.game = this.game;
    stage.gameCamera = this.gameCamera;
    stage.screens?.showMain();
  }

  override onDestroy(): void {
    if (StartUp.instance === this) StartUp.instance = null;
    // Each shared handle is cleared only if it is still this scene's own; one set by a newer scene
    // stays.
    if (stage.game === this.game) stage.game = null;
    if (stage.gameCamera === this.gameCamera) stage.gameCamera = null;
    stage.screens?.sceneEnded();
  }
}
registerComponent('StartUp', StartUp);
