// Registers the maze screens' prefabs under "Game_MOX/ui/" and their art.
import { registerPrefab, type Node } from '../../../../../engine';
import { registerMoxUiArt } from './art';
import { buildUIFailure, buildUIGetItem, buildUILuckDraw, buildUISuccess } from './end';
import { buildUIGame, buildUIGameExit, buildUIItemTry, buildUIRevive, buildUIStartLevel } from './level';
import { buildUIGetItemShow, buildUIMain, buildUIStrength } from './menu';

/**
 * Links each screen name to the builder of its node tree; on import the art and then all the
 * builders are registered. A key must match the end of the path the screen's prefab() returns,
 * such as ui/UISuccess.
 */
export const SCREEN_PREFABS: Record<string, () => Node> = {
  UIMain: buildUIMain,
  UIStrength: buildUIStrength,
  UIGetItemShow: buildUIGetItemShow,
  UIGame: buildUIGame,
  UIGameExit: buildUIGameExit,
  UIRevive: buildUIRevive,
  UIStartLevel: buildUIStartLevel,
  UIItemTry: buildUIItemTry,
  UILuckDraw: buildUILuckDraw,
  UISuccess: buildUISuccess,
  UIFailure: buildUIFailure,
  UIGetItem: buildUIGetItem,
};

// Art comes first, so that a builder finds its frames.
registerMoxUiArt();
for (const [name, build] of Object.entries(SCREEN_PREFABS)) registerPrefab(`Game_MOX/ui/${name}`, build);
