export * from './comingBoxes';
