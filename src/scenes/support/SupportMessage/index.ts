export * from './SupportMessageScene';
