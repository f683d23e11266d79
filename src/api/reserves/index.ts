export * from './reservesApi';
