export * from './OverlayLoading';
