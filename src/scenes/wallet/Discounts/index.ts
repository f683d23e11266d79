export * from './discountRules';
export * from './Discounts';
export * from './DiscountsBag';
export * from './DiscountsItem';
export * from './DiscountsItemModal';
export * from './DiscountsScene';
