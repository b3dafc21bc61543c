import { LoadingOverlay } from '../components/feedback/loader/LoadingOverlay';
import { RootModalHost } from '../components/rootModal/RootModalHost';
import { ToastHost } from '../components/feedback/toast/ToastHost';

/**
 * What lies above the root tree: the spinner, the one host of the root prompts and the root
 * toasts (which stand above the rest however they are ordered). Each draws nothing until asked.
 */
export function RootOverlays() {
  return (
    <>
      <LoadingOverlay />
      <RootModalHost />
      <ToastHost />
    </>
  );
}
