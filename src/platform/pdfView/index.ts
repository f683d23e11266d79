export * from './types';
export * from './PdfView';
