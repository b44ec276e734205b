// The rigid-body world. Import it from here, not from the engine's index: planck stays out of the
// first bundle, in the bundle of the games that use it.
export * from './physics-manager';
export * from './bodies';
