export * from './drawable';
