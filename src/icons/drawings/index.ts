export * from './illustrations';
export * from './DiscountSvg';
export * from './pictograms';
export * from './welcome';
