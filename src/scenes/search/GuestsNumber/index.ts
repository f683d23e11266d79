export * from './childAgeOptions';
export * from './GuestsNumberScene';
export * from './GuestsNumberContainer';
export * from './GuestsNumberScreen';
export { guestsNumberStyles } from './styles';
