export * from './afterInteractions';
