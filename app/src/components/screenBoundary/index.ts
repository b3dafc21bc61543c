export { guardScreen } from './guardScreen';
export { ScreenBoundary } from './ScreenBoundary';
