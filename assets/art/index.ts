// The art catalog: resource path -> recipe that draws that path's frames (each frame at 2x its unit size).

import { boardFrames } from './board';
import type { Recipe } from './kit';
import { SKIN_COUNT, skinFrames } from './skins';
import { uiFrames } from './ui';
import { guideFrames } from './guide';

export * from './kit';
export { boardFrames, drawGround, GROUND_NEIGHBOURS } from './board';
export { palette } from './palette';
export { ORNAMENT_SKINS, SKIN_COUNT, skinFrames } from './skins';
export * from './skin-geometry';
export { UI_SLICES, uiFrames } from './ui';
export { guideFrames } from './guide';
export * from './compose';

export const artCatalog: Record<string, Recipe> = {
  'Game_main/board': boardFrames,
  'Game_main/ui': uiFrames,
  'Game_main/guide': guideFrames,
};
for (let id = 1; id <= SKIN_COUNT; id++) artCatalog[`texture/skin/${id}`] = (make) => skinFrames(id, make);
