export { YearPrice, type YearPriceProps } from './YearPrice';
export { showDiscount, oldPriceText, seasonText, type PriceDiscount } from './discount';
export { getEntityType, type KindForm } from './entityType';
