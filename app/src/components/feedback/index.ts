export { AlertCard, AlertDialog, type AlertDialogProps } from './dialog/AlertDialog';
export { BlockingModal } from './dialog/BlockingModal';
export { ModalCard } from './dialog/ModalCard';
export { ConfirmDialog, type ConfirmDialogProps } from './dialog/ConfirmDialog';
export type { DialogStyle } from './dialog/DialogFrame';
export { LinkedText } from './linkedText/LinkedText';
export { DIALOG_ROLE } from './OverlayModal';
export { LoadingOverlay } from './loader/LoadingOverlay';
export {
  hideLoader,
  LOADER_LIMIT_MS,
  loaderRef,
  showLoader,
  type LoaderHandle,
} from './loader/loaderRef';
export {
  showToast,
  type ToastOptions,
  type ToastPosition,
  type ToastType,
} from './toast/showToast';
export { ToastHost } from './toast/ToastHost';
export { TutorialOverlay } from './tutorial/TutorialOverlay';
export { TutorialStep } from './tutorial/TutorialStep';
export { holdTours } from './tutorial/tourHold';
export { useTutorial, type TutorialControls } from './tutorial/tutorialContext';
