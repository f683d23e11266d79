export * from './Search';
export * from './ContinueSearch';
export * from './Popular';
export * from './SearchFilter';
export * from './GuestsNumber';
export * from './SelectCity';
export * from './SearchLocation';
export * from './screens';
