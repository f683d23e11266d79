export * from './ModalText';
export * from './ModalVoucher';
