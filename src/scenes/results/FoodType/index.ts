export * from './FoodType';
