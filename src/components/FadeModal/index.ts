export * from './FadeModal';
export * from './ModalText';
