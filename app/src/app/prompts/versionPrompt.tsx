// Phones carry everything in one bundle: the prompt is drawn from its own file.
export { VersionUpdateModal as VersionPrompt } from './VersionUpdateModal';
