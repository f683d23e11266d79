export * from './VoucherSheet';
