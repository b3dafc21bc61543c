/** The operator's privacy notice, read only when a confirmation opens. */
export const readPrivacyPolicy = (): Promise<string> =>
  import('./privacyPolicy.html').then((document) => document.privacyPolicyHtml);
