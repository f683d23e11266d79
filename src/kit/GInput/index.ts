export * from './fieldProps';
export * from './floatingLabel';
export * from './GInput';
export * from './GInputSelect';
export * from './GInputV2';
