export * from './MoreScreen';
