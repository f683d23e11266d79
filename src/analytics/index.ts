export * from './types';
export * from './labels';
export * from './tables';
export * from './clickHouseEvent';
export * from './ClickHouse';
export * from './AppMetrica';
export * from './sendMetricaEvent';
export * from './profile';
