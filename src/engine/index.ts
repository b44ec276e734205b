// The engine: our own small 2D component engine and platform services.
export * from './core';
export * from './render';
export * from './input';
export * from './ui';
export * from './audio';
export * from './assets';
export * from './tween';
export * from './physics';
export * from './platform/canvas';
export * as storage from './services/storage';
export * as wallClock from './services/clock';
export * as randomSource from './services/random';
export * as zlib from './services/zlib';
