// The art catalog: resource path -> recipe that draws that path's frames (each frame at 2x its unit size).
//
// How the frames fit together, for the scenes and prefabs that show them:
// - A frame's unit size is its pixel size / ART_SCALE (`unitSize`); give the node that size.
// - "Game_main/board": ground_0..ground_14 by neighbour pattern, the props and "arrow" (points right at angle 0)
//   are 40x40 cells; "stab" points up at angle 0; "wheel" is a saw blade to spin; "shine" (14x14) is the head's
//   second face feature; btn_* are 100x100; "bg" is the 960x480 board.
// - "texture/skin/<id>": "head" is 160x160, centred on the head sprite, facing right; the joint's centre lies
//   at (0, -headY) from it, so with the sprite at the skin's head y the neck end meets the joint's left edge.
//   The eye frames "1"/"2" (30x30) go at the skin's eye offset inside the head sprite. Body frames are 40x40
//   with the head side to the right: "3_1" joins right and bottom, "3_2" right and top, "3_3" is the tail.
//   "wei" (140x140) goes at the skin's ornament offset inside the tail and reaches back to the tail's tip.
// - "Game_main/ui": UI_SLICES gives the nine-slice insets of the stretchable frames.

import { boardFrames } from './board';
import { guideFrames } from './guide';
import { ART_SCALE, type Canvas, type Recipe } from './kit';
import { SKIN_COUNT, skinFrames } from './skins';
import { uiFrames } from './ui';

export * from './kit';
export * from './compose';
export * from './skin-geometry';
export { boardFrames, drawGround, GROUND_NEIGHBOURS } from './board';
export { guideFrames } from './guide';
export { palette } from './palette';
export { ORNAMENT_SKINS, SKIN_COUNT, skinFrames } from './skins';
export { UI_SLICES, uiFrames } from './ui';

/** A frame's size in units, the size its node should have. */
export function unitSize(c: Canvas): [number, number] {
  return [c.width / ART_SCALE, c.height / ART_SCALE];
}

export const artCatalog: Record<string, Recipe> = {
  'Game_main/board': boardFrames,
  'Game_main/ui': uiFrames,
  'Game_main/guide': guideFrames,
};
for (let id = 1; id <= SKIN_COUNT; id++) artCatalog[`texture/skin/${id}`] = (make) => skinFrames(id, make);
