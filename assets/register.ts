// Registers the generated content under its resource paths: every art recipe as a frame folder
// (drawn on first load, at the recipes' pixel scale). Import once at start-up, after the host has
// installed a canvas factory.
import { createCanvas, registerSpriteFrames } from '../src/engine';
import { ART_SCALE, artCatalog } from './art';

let registered = false;

export function registerContent(): void {
  if (registered) return;
  registered = true;
  for (const [path, recipe] of Object.entries(artCatalog)) {
    registerSpriteFrames(path, () => recipe(createCanvas), 'resources', ART_SCALE);
  }
}
