export * from './HowGetDiscount';
export * from './ObjectBookedControl';
