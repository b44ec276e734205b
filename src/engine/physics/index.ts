// Contacts: the simple collision manager (director.getCollisionManager()) and its colliders.
export * from './collision-manager';
export * from './collider';
