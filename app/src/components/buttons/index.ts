export {
  Button,
  BUTTON_LOOKS,
  MIN_HIT_SIZE,
  type ButtonKind,
  type ButtonProps,
  type ButtonShape,
} from './Button';
export { TextButton, type TextButtonProps } from './TextButton';
