export * from './passwordRules';
export * from './IconPassword';
