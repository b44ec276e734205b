// Where the hall's buttons lead, and whether that place exists yet in this build.
import { director, getComponentClass, resources } from '../../engine';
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
