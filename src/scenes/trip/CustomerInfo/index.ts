export * from './CustomerInfo';
export * from './CustomerPhonesModal';
export * from './MapAppsChooser';
export * from './MapRoute';
export * from './ownerContacts';
