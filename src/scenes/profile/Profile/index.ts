export * from './ProfileContainer';
export * from './ProfileEmptyScene';
export * from './ProfileScene';
export * from './profileLinks';
