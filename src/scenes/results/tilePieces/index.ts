export * from './tilePieces';
