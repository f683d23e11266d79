export * from './MapBottomSheet';
