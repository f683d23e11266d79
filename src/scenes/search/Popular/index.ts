export * from './Popular';
export * from './WhyOVRO';
