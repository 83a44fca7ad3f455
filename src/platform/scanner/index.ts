export * from './scanner';
export * from './use_scanner';
