export * from './dotStyle';
export * from './Dot';
export * from './DotContainer';
