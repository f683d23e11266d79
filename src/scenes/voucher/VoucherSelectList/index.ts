export * from './VoucherSelectList';
