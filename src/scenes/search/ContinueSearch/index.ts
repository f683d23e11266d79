export * from './ContinueSearch';
export * from './ContinueSearchItemHorizontal';
export * from './ContinueSearchItemVertical';
export * from './savedSearchText';
