// Input: touches dispatched through the cameras' hit test, and the headless touch helpers.
export * from './touch';
