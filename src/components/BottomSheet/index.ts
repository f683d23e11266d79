export * from './bottomSheetNavigation';
export * from './BottomSheetModalScreen';
export * from './SheetView';
