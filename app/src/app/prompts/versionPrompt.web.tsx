import { useFetched } from '../../components/lazyComponent';
import { VersionPrompt as LaterPrompt } from '../laterParts';
import type { VersionUpdateModalProps } from './VersionUpdateModal';

/**
 * On the web the prompt's drawing comes with the later file, which brings the root prompts' host
 * that shows it too: the sign-in form's first file does without both. It shows once that file is
 * there; a failed fetch leaves it out rather than breaking the gate.
 */
export function VersionPrompt(props: VersionUpdateModalProps) {
  return useFetched(LaterPrompt.preload) ? <LaterPrompt {...props} /> : null;
}
