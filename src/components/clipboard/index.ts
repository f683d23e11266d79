export * from './copyToClipboard';
