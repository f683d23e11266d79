export * from './glyphTable';
