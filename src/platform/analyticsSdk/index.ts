export * from './analyticsSdk';
