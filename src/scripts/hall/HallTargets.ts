// Where the hall's buttons lead, and whether that place exists yet in this build.
import { director, getComponentClass, Prefab, resources, type EventTouch, type Node } from '../../engine';
import { touchWorldPoint } from '../../engine/ui';
import { PrefabType } from '../core/GameInfo';
import { LoadPrefab } from '../popups/LoadPrefab';

/** A pop-up can open once its prefab and its component of the same name are registered. */
export function popupAvailable(kind: PrefabType): boolean {
  const name = PrefabType[kind];
  return !!name && resources.has('PopViewPrefabs/' + name) && !!getComponentClass(name);
}

/** Opens the pop-up, or says in the log that it is not there yet and does nothing else. */
export function openPopup(kind: PrefabType, text: string): boolean {
  if (!popupAvailable(kind)) {
    console.log(`~~~~ ${PrefabType[kind]} 还未开放, 敬请期待 ~~~~`);
    return false;
  }
  LoadPrefab.InitPopview(kind, text);
  return true;
}

export function sceneAvailable(name: string): boolean {
  return director.hasScene(name);
}

/** Loads a scene that exists; a missing one is logged and nothing else happens. */
export function enterScene(name: string): boolean {
  if (!sceneAvailable(name)) {
    console.log(`~~~~ 场景 ${name} 还未开放, 敬请期待 ~~~~`);
    return false;
  }
  return director.loadScene(name);
}

/** The privacy policy pop-up's prefab, registered by the privacy part of the game. */
export const PRIVACY_PREFAB = 'PopViewPrefabs/PrivacyPop';

/** A registered prefab (our prefabs load synchronously), or null while nothing is registered there. */
export function registeredPrefab(path: string): Prefab | null {
  return resources.loadNow(path, Prefab);
}

/** A tap counts when the touch is released over the node it began on (sliding off and letting go is none). */
export function releasedOver(node: Node | null, e?: EventTouch): boolean {
  if (!node) return false;
  return !e?.getLocation || node.hitTest(touchWorldPoint(node, e));
}
