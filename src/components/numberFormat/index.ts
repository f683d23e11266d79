export * from './numberFormat';
