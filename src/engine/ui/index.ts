// UI components, frame animation and skeletal animation.
export * from './sprite';
export * from './label';
export * from './button';
export * from './block-input-events';
export * from './widget';
export * from './layout';
export * from './graphics';
export * from './mask';
export * from './progress-bar';
export * from './toggle';
export * from './scroll-view';
export * from './page-view';
export * from './edit-box';
export * from './animation';
export * from './armature';
