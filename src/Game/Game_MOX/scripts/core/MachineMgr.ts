// The machine factory: a machine is built from its table row (component class and abilities) on its cell.
import { director, instantiate, Node, Prefab, registerComponent, Vec2, Component } from '../../../../engine';
import { DBMgr } from '../data/DBMgr';
import { DIRECT, MACHINE_TYPE } from '../data/Global';
import { Mechanism } from './Mechanism';
import { setGroup } from '../../../shared/sceneKit';
import { ResMgr } from './ResMgr';
import { stage } from './Stage';

export const GAME_LAYER = 'GameLayer';

const PICKABLE = new Set([MACHINE_TYPE.COIN, MACHINE_TYPE.STAR, MACHINE_TYPE.WAY_POINT]);

/** A factory node lives under the game root (the running scene when there is no game yet). */
export function factoryNode(name: string): Node {
  const node = new Node(name);
  (stage.game?.root ?? director.getScene())?.addChild(node);
  return node;
}

/** The live machines among the current map's children, in child order. */
export function mapMachines(): Mechanism[] {
  const root = stage.game?.gameMap?.root;
  const out: Mechanism[] = [];
  for (const child of root?.children ?? []) {
    const m = child.getComponent(Mechanism);
    if (m && m.isValid) out.push(m);
  }
  return out;
}

export class MachineMgr extends Component {
  private static _instance: MachineMgr | null = null;

  static get instance(): MachineMgr {
    if (!MachineMgr._instance?.isValid) MachineMgr._instance = factoryNode('MachineMgr').addComponent(MachineMgr);
    return MachineMgr._instance;
  }

  /** A left scene must not stay reachable through the factory it held. */
  override onDestroy(): void {
    if (MachineMgr._instance === this) MachineMgr._instance = null;
  }

  /**
   * Asynchronous: the machine joins `parent` when its prefab has loaded, already on its cell and with
   * its direction and state set, so its abilities see them when they load.
   */
  addMachine(id: number, index: { x: number; y: number }, parent: Node, direct = DIRECT.NULL, state = 0): void {
    const row = DBMgr.data?.machineDB?.[String(id)];
    if (!row) {
      console.warn(`~~~~ 机关 ${id} 不存在 ~~~~`);
      return;
    }
    const cell = new Vec2(index.x, index.y);
    ResMgr.loadPrefab(row.res, (prefab: Prefab) => {
      if (!parent.isValid) return;
      const node = instantiate(prefab);
      // The whole tree: only the game camera draws the maze, into its texture.
      setGroup(node, GAME_LAYER);
      const machine = node.addComponent(String(row.type).split(',')[0]) as Mechanism;
      machine.initWithDB(row);
      machine.setPosIndex(cell);
      machine.direct = direct;
      machine.state = state;
      parent.addChild(node);
    });
  }

  findMachineByRange(point: { x: number; y: number }, distance: number): Mechanism[] {
    return mapMachines().filter(
      (m) => PICKABLE.has(m.type) && Math.hypot(m.node.x - point.x, m.node.y - point.y) <= distance,
    );
  }

  findElectric(): Mechanism[] {
    return mapMachines().filter((m) => m.type === MACHINE_TYPE.ELECTRIC);
  }
}
registerComponent('MachineMgr', MachineMgr);
