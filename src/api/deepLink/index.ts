export * from './deepLinkApi';
