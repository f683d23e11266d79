export * from './SearchCityScene';
export * from './SearchCityContainer';
