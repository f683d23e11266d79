export * from './VoucherPreview';
export * from './VoucherSelectList';
