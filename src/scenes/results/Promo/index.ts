export * from './Promo';
