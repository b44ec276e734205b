// Music clips synthesised in a worker where the platform has one, so that no screen waits for a song
// (a song takes some 100 ms to synthesise). Without a worker, or when it fails, the song is made here.
import { AudioClip } from '../../src/engine/audio/audio-clip';
import { RATE } from './synth';

export type SongSet = 'music' | 'maze';
export interface SongRequest {
  id: number;
  set: SongSet;
  name: string;
}
export interface SongReply {
  id: number;
  pcm?: Float32Array;
  error?: string;
}

interface Waiting {
  resolve: (pcm: Float32Array) => void;
  reject: (err: Error) => void;
}

let worker: Worker | null = null;
let broken = false;
let nextId = 0;
const waiting = new Map<number, Waiting>();

function songWorker(): Worker | null {
  if (broken || typeof Worker === 'undefined') return null;
  if (worker) return worker;
  try {
    worker = new Worker(new URL('./song.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    broken = true;
    return null;
  }
  worker.onmessage = (e: MessageEvent<SongReply>) => {
    const w = waiting.get(e.data.id);
    if (!w) return;
    waiting.delete(e.data.id);
    if (e.data.pcm) w.resolve(e.data.pcm);
    else w.reject(new Error(e.data.error ?? 'song worker gave no samples'));
  };
  worker.onerror = (e) => {
    broken = true;
    worker?.terminate();
    worker = null;
    for (const w of waiting.values()) w.reject(new Error(`song worker failed: ${e.message}`));
    waiting.clear();
  };
  return worker;
}

/**
 * A loader for the clip of song `name`: in a worker when there is one (the clip arrives later), else
 * synthesised at once by `here`, which is also the fallback when the worker fails.
 */
export function offThreadSong(set: SongSet, name: string, here: () => AudioClip): () => AudioClip | Promise<AudioClip> {
  let clip: Promise<AudioClip> | null = null;
  return () => {
    if (clip) return clip;
    const w = songWorker();
    if (!w) return here();
    const id = ++nextId;
    clip = new Promise<Float32Array>((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      w.postMessage({ id, set, name } satisfies SongRequest);
    }).then(
      (pcm) => new AudioClip(name, RATE, [pcm]),
      () => here(),
    );
    return clip;
  };
}
