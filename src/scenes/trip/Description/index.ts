export * from './Description';
export * from './footerVisibility';
export * from './ListItem';
export * from './TripFooter';
export * from './tripActionTable';
