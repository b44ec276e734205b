// Registers the generated content under its resource paths: every art recipe as a frame folder
// (drawn on first load, at the recipes' pixel scale) and every sound as a clip (synthesised on first load, songs in a worker where there is one). Import once at start-up, after the host has
// installed a canvas factory.
import {
  AudioClip,
  createCanvas,
  registerAsset,
  registerSpriteAtlas,
  registerSpriteFrames,
  SpriteFrame,
} from '../src/engine';
import { ART_SCALE, artCatalog, deferring, UI_SLICES } from './art';
import { spriteFrameOf } from './art/sprite-frames';
import { registerMazeTables } from './maze/register';
import { MAZE_ART_SCALE, MAZE_ATLAS, mazeFrames } from './art/maze';
import { clipLoaders } from './sound';

let registered = false;

export function registerContent(): void {
  if (registered) return;
  registered = true;
  for (const [path, recipe] of Object.entries(artCatalog)) {
    // The UI frames are many and a screen shows a few of them: each is drawn when first shown.
    const make = path === 'Game_main/ui' ? deferring(createCanvas) : createCanvas;
    registerSpriteFrames(path, () => withSlices(path, recipe(make)), 'resources', ART_SCALE);
  }
  registerSpriteAtlas(MAZE_ATLAS, () => mazeFrames(createCanvas), 'resources', MAZE_ART_SCALE);
  for (const [path, make] of Object.entries(clipLoaders)) registerAsset(path, AudioClip, make);
  registerMazeTables();
}

/** The stretchable UI frames carry their nine-slice insets (in units). */
function withSlices(path: string, frames: ReturnType<(typeof artCatalog)[string]>): Record<string, SpriteFrame> {
  const out: Record<string, SpriteFrame> = {};
  for (const [name, canvas] of Object.entries(frames)) {
    const f = spriteFrameOf(canvas, name);
    const slice = path === 'Game_main/ui' ? UI_SLICES[name] : undefined;
    if (slice) f.insets = { left: slice[0], top: slice[1], right: slice[2], bottom: slice[3] };
    out[name] = f;
  }
  return out;
}
