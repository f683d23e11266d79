export * from './RangeSlider';
export * from './rangeMath';
