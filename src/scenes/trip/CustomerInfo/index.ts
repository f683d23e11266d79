export * from './CustomerInfo';
export * from './CustomerPhonesModal';
export * from './MapRoute';
export * from './ownerContacts';
