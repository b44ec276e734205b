// The role factory: the role is built from its roleDB row (component class and abilities) on its cell.
import { instantiate, Node, Prefab, registerComponent, Vec2, Component } from '../../../../engine';
import { DBMgr } from '../data/DBMgr';
import { OBJECT_TYPE } from '../data/Global';
import { factoryNode, GAME_LAYER } from './MachineMgr';
import type { ObjectBase } from './ObjectBase';
import { setGroup } from '../../../shared/sceneKit';
import { ResMgr } from './ResMgr';
import { stage } from './Stage';

/**
 * Kept as one component on a node made on first use and made anew once that one is destroyed. The
 * role itself appears later than the call, when its prefab has loaded.
 */
export class ObjectMgr extends Component {
  private static _instance: ObjectMgr | null = null;

  static get instance(): ObjectMgr {
    if (!ObjectMgr._instance?.isValid) ObjectMgr._instance = factoryNode('ObjectMgr').addComponent(ObjectMgr);
    return ObjectMgr._instance;
  }

  /** A left scene must not stay reachable through the factory it held. */
  override onDestroy(): void {
    // Compared first, so that a late destroy cannot clear a newer instance.
    if (ObjectMgr._instance === this) ObjectMgr._instance = null;
  }

  addRole(id: number, index: { x: number; y: number }, parent: Node): void {
    const row = DBMgr.data?.roleDB?.[String(id)];
    if (!row) {
      console.warn(`~~~~ 角色 ${id} 不存在 ~~~~`);
      return;
    }
    // Own copy, so a caller changing its index during the load does not move the role.
    const cell = new Vec2(index.x, index.y);
    ResMgr.loadPrefab(row.skin, (prefab: Prefab) => {
      // The map may have been destroyed while the prefab was loading.
      if (!parent.isValid) return;
      const node = instantiate(prefab);
      setGroup(node, GAME_LAYER);
      const role = node.addComponent(row.script) as ObjectBase;
      // Row and cell are set before the node joins the map, so the role never stands there
      // uninitialised.
      role.initWithDB(row);
      role.setPosIndex(cell);
      parent.addChild(node);
      const game = stage.game;
      if (row.type === OBJECT_TYPE.ROLE && game) game.role = role;
    });
  }
}
registerComponent('ObjectMgr', ObjectMgr);
