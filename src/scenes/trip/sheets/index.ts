export * from './ModalVoucher';
export * from './ModalText';
