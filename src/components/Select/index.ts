export * from './getModalConfig';
export * from './InputSelect';
export * from './searchEntries';
export * from './Select';
export * from './SelectScreen';
