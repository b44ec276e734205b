// The game's clips under their resource paths "Audio/<name>" (the maze's under "Game_MOX/sound/<name>"),
// synthesised on first use and kept.

import { AudioClip } from '../../src/engine/audio/audio-clip';
import { effectRecipes } from './effects';
import { mazeEffectRecipes, mazeSongs } from './maze';
import { renderSong, songs } from './music';
import { offThreadSong } from './off-thread';
import { RATE } from './synth';

/**
 * Builds the tables that map resource paths to clip getters. Each getter comes from lazy, which
 * holds its own clip, so importing renders nothing and repeated calls share one AudioClip. The
 * loaders start as a copy of the catalog, then their song entries are replaced by offThreadSong,
 * which is handed the catalog's getter. The catalog must therefore be filled before it is copied.
 */
export const musicClipNames: readonly string[] = Object.keys(songs);
export const effectClipNames: readonly string[] = Object.keys(effectRecipes);
export const mazeClipNames: readonly string[] = [...Object.keys(mazeSongs), ...Object.keys(mazeEffectRecipes)];

function lazy(name: string, render: () => Float32Array): () => AudioClip {
  let clip: AudioClip | null = null;
  // The clip is stored only once render has returned, so if it throws, the next call tries again.
  // The single array makes the clip mono.
  return () => (clip ??= new AudioClip(name, RATE, [render()]));
}

export const soundCatalog: Record<string, () => AudioClip> = {};
for (const name of musicClipNames) soundCatalog[`Audio/${name}`] = lazy(name, () => renderSong(songs[name]));
for (const name of effectClipNames) soundCatalog[`Audio/${name}`] = lazy(name, effectRecipes[name]);
for (const name of Object.keys(mazeSongs)) {
  soundCatalog[`Game_MOX/sound/${name}`] = lazy(name, () => renderSong(mazeSongs[name]));
}
for (const name of Object.keys(mazeEffectRecipes)) {
  soundCatalog[`Game_MOX/sound/${name}`] = lazy(name, mazeEffectRecipes[name]);
}

/** The loaders start-up registers: the catalog's, with the songs synthesised off the main thread where possible. */
export const clipLoaders: Record<string, () => AudioClip | Promise<AudioClip>> = { ...soundCatalog };
for (const name of musicClipNames) {
  clipLoaders[`Audio/${name}`] = offThreadSong('music', name, soundCatalog[`Audio/${name}`]);
}
for (const name of Object.keys(mazeSongs)) {
  clipLoaders[`Game_MOX/sound/${name}`] = offThreadSong('maze', name, soundCatalog[`Game_MOX/sound/${name}`]);
}
