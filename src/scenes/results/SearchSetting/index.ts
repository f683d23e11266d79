export * from './SearchSetting';
export * from './SearchMap';
export * from './NumberPointMap';
