export * from './PickerCustom';
export * from './pickerNavigation';
