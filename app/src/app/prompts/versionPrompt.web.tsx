// On the web the prompt's drawing comes with the later file: the sign-in form's first file does
// without it, and the root prompts' host that shows it comes with that file too.
export { VersionPrompt } from '../laterParts';
