export * from './GPopupMenu';
export * from './GPopupMenuItem';
