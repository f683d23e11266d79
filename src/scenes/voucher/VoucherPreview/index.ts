export * from './VoucherPreview';
