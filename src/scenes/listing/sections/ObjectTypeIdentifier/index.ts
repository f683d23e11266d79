export * from './ObjectTypeIdentifier';
