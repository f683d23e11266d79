export { GTag, type GTagProps } from './GTag';
