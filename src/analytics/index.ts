export * from './sendMetricaEvent';
export * from './profile';
