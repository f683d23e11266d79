export * from './MessageFlowsItem';
export * from './messageFlow';
