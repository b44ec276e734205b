// The art catalog: resource path -> recipe that draws that path's frames (each frame at 2x its unit size).

import { boardFrames } from './board';
import type { Recipe } from './kit';
import { SKIN_COUNT, skinFrames } from './skins';

export * from './kit';
export { boardFrames, drawGround, GROUND_NEIGHBOURS } from './board';
export { palette } from './palette';
export { ORNAMENT_SKINS, SKIN_COUNT, skinFrames } from './skins';
export * from './skin-geometry';

export const artCatalog: Record<string, Recipe> = {
  'Game_main/board': boardFrames,
};
for (let id = 1; id <= SKIN_COUNT; id++) artCatalog[`texture/skin/${id}`] = (make) => skinFrames(id, make);
