// How the checkpoint snapshot reads the running map: its machines and its role.
import type { SnapshotSource } from '../data/UserData';
import { Mechanism } from './Mechanism';
import { ObjectBase } from './ObjectBase';
import { stage } from './Stage';

export const mapSnapshotSource: SnapshotSource = {
  mapChildren: () => stage.game?.gameMap?.root.children ?? [],
  machineOf(node) {
    const m = node.getComponent(Mechanism);
    return m && m.isValid ? m : null;
  },
  roleOf(node) {
    const r = node.getComponent(ObjectBase);
    return r && r.isValid ? r : null;
  },
};
