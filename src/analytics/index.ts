export * from './sendMetricaEvent';
