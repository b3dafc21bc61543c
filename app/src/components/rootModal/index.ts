export { RootModal } from './RootModal';
export { RootModalHost } from './RootModalHost';
export {
  openRootModal,
  ROOT_MODAL_PRIORITY,
  type RootModalContent,
  type RootModalHandle,
  type RootModalKind,
} from './rootModals';
