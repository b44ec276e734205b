// The engine's audio layer.

export { AudioClip } from './audio-clip';
export type { AudioBackend } from './audio-backend';
export { HeadlessAudioBackend, type AudioLogEntry } from './headless-backend';
export { WebAudioBackend, type AudioContextLike } from './web-backend';
export { AudioEngine, audioEngine, useAudioBackend, unlockAudio } from './audio-engine';
