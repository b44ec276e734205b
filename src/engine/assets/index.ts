export * from './asset';
export * from './bundle';
export * from './asset-manager';
