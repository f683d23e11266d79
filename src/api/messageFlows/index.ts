export * from './messageFlowsApi';
