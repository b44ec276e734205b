// Registers the generated content under its resource paths: every art recipe as a frame folder
// (drawn on first load, at the recipes' pixel scale) and every sound as a clip (synthesised on first load). Import once at start-up, after the host has
// installed a canvas factory.
import { AudioClip, createCanvas, registerAsset, registerSpriteFrames } from '../src/engine';
import { ART_SCALE, artCatalog } from './art';
import { soundCatalog } from './sound';

let registered = false;

export function registerContent(): void {
  if (registered) return;
  registered = true;
  for (const [path, recipe] of Object.entries(artCatalog)) {
    registerSpriteFrames(path, () => recipe(createCanvas), 'resources', ART_SCALE);
  }
  for (const [path, make] of Object.entries(soundCatalog)) registerAsset(path, AudioClip, make);
}
