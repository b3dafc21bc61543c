import { privacyPolicyHtml } from './privacyPolicyDocument';

/** The operator's privacy notice as the consent box shows it. */
export const readPrivacyPolicy = async (): Promise<string> => privacyPolicyHtml;
