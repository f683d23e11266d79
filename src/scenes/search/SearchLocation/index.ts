export * from './destinationText';
export * from './orderByNumeric';
export * from './SearchLocationScene';
export * from './SearchLocationContainer';
export * from './SearchLocationScreen';
