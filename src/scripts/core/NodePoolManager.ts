// Pools of reusable nodes by name (the pool key is the name followed by "Pool").
import { instantiate, Node, NodePool, Prefab } from '../../engine';
import { Singleton } from './Singleton';

export class NodePoolManager extends Singleton {
  static override instance: NodePoolManager | undefined;

  private pools = new Map<string, NodePool>();

  /** Replaces any pool of that name; its old nodes are destroyed. */
  InitPools(name: string, prefab: Prefab | Node, count = 5): void {
    const key = name + 'Pool';
    this.pools.get(key)?.clear();
    const pool = new NodePool(key);
    this.pools.set(key, pool);
    if (!prefab) {
      console.error(`******** 对象池 ${name} 没有预制体 ********`);
      return;
    }
    const n = count > 0 ? count : 5;
    for (let i = 0; i < n; i++) pool.put(instantiate(prefab));
  }

  /** null when there is no pool of that name (or nothing to build from). */
  createNode(name: string, parent: Node, prefab: Prefab | Node): Node | null {
    const pool = this.pools.get(name + 'Pool');
    if (!pool) return null;
    let node = pool.get();
    if (!node) {
      if (!prefab) {
        console.error(`******** 对象池 ${name} 已空, 也没有预制体 ********`);
        return null;
      }
      node = instantiate(prefab);
    }
    parent.addChild(node);
    return node;
  }

  onNodeKilled(name: string, node: Node): void {
    this.pools.get(name + 'Pool')?.put(node);
  }
}
