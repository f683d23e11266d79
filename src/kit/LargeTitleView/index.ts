export * from './LargeTitleView';
