export { OptionsList } from './OptionsList';
