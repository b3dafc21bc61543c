import { useState, useSyncExternalStore } from 'react';
import {
  closeRootModal,
  shownRootModal,
  subscribeRootModals,
  type RootModalEntry,
} from './rootModals';
import { OverlayModal } from '../feedback/OverlayModal';

const ignoreCloseRequest = () => undefined;

function ShownPrompt({ entry }: { entry: RootModalEntry }) {
  const { content, id } = entry;
  return typeof content === 'function' ? content(() => closeRootModal(id)) : content;
}

/**
 * The one modal of the root tree: it shows the most urgent open prompt. The platform's back
 * button closes nothing; only a prompt's own actions do.
 */
export function RootModalHost() {
  const shown = useSyncExternalStore(subscribeRootModals, shownRootModal, shownRootModal);
  // The last prompt stays drawn while the modal fades out: an empty dialog would have no name.
  const [drawn, setDrawn] = useState(shown);
  if (shown !== undefined && shown !== drawn) setDrawn(shown);
  return (
    <OverlayModal
      transparent
      visible={shown !== undefined}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
    >
      {drawn ? <ShownPrompt key={drawn.id} entry={drawn} /> : null}
    </OverlayModal>
  );
}
