export * from './userTypes';
export * from './userSlice';
export * from './bonusWriteOff';
export * from './userSelectors';
export { HISTORY_LIMIT } from './histories';
