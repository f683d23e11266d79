export * from './authSteps';
export * from './authStyles';
export * from './contactCheck';
export * from './CountrySelect';
export * from './contactForm';
export * from './CountryPhoneRow';
export * from './registration';
