export * from './FormError';
export * from './FormList';
export * from './FormListItem';
export * from './InputMasked';
export * from './mask';
export * from './PanelButton';
export * from './Paragraph';
export * from './formRules';
