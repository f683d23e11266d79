export * from './discountRules';
export * from './DiscountFold';
export * from './Discounts';
export * from './DiscountsBag';
export * from './DiscountsItem';
export * from './DiscountsItemModal';
export * from './DiscountsScene';
