export * from './SelectCity';
