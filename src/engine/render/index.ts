// Rendering, cameras, the visible area and touch input.
export * from './drawable';
export * from './font';
export * from './view';
export * from './camera';
export * from './canvas-component';
export * from './render-texture';
export * from './renderer';
export * from './input';
