export * from './authSteps';
export * from './authStyles';
export * from './contactCheck';
export * from './CountrySelect';
