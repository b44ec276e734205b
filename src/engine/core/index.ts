// Core of the engine: value types, events, nodes, components, scheduler, director.
export * from './math';
export * from './event-target';
export * from './event';
export * from './node';
export * from './component';
export * from './registry';
export * from './scheduler';
export { EngineContext, ComponentRegistry, engineContext, scheduler, type PhysicsWorldSlot } from './engine-context';
export * from './director';
export * from './game';
