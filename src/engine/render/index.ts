// Rendering, cameras and the visible area.
export * from './drawable';
export * from './font';
export * from './view';
export * from './camera';
export * from './canvas-component';
export * from './render-texture';
export * from './renderer';
export * from './layer-cache';
export * from './picture-key';
