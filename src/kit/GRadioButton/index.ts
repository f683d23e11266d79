export * from './GRadioButton';
export * from './GRadioButtonsGroup';
