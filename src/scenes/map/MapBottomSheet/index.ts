export * from './MapBottomSheet';
export * from './useSheetPages';
