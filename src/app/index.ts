// The composition root: the start-up and the registrations, the only folder that imports every other.
export * from './apiAdapters';
export * from './App';
export * from './registerScreens';
export * from './registerTopBarComponents';
export * from './startup';
