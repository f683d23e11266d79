export * from './BottomSheet';
export * from './clipboard';
export * from './DataPicker';
export * from './dateFormat';
export * from './dialCall';
export * from './Form';
export * from './hooks';
export * from './Loaders';
export * from './Logo';
export * from './numberFormat';
export * from './PageDots';
export * from './PickerCustom';
export * from './Select';
export * from './Tabs';
export * from './Title';
export * from './withBadge';
export * from './FadeModal';
export * from './Cards';
export * from './RangeSlider';

// Screens off the first view load when first shown; the browser build fetches each on its own.
export const loadBottomSheetModalScreen = () =>
  import('./BottomSheet/BottomSheetModalScreen').then(module => module.BottomSheetModalScreen);
/**
 * The `then` picks the named export, so callers get the component itself, and a renamed export
 * must be renamed here too. A failed load rejects to the caller.
 */
export const loadPickerCustom = () =>
  import('./PickerCustom/PickerCustom').then(module => module.PickerCustom);
/**
 * A static export of `SelectScreen` through this index would pull it into the first load and undo
 * the split.
 */
export const loadSelectScreen = () =>
  import('./Select/SelectScreen').then(module => module.SelectScreen);
export * from './AbstractItem';
