export {
  GTouchableButton,
  type GTouchableButtonProps,
  type GTouchableButtonType,
} from './GTouchableButton';
