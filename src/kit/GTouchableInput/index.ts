export * from './GTouchableInput';
export * from './ModalScreen';
