export * from './topBarComponents';
