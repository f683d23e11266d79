export * from './metricaTables';
