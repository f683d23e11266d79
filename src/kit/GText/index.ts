export { GText, GTitle, type GTextProps } from './GText';
