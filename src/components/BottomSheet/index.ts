export * from './bottomSheetNavigation';
export * from './BottomSheetModalScreen';
