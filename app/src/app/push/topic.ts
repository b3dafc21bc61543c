/** The one topic of a signed-in device: by environment and membership type. */
export const pushTopic = (appEnv: string, isIndividual: boolean): string =>
  `${appEnv}-${isIndividual ? 'individual' : 'member'}-notification`;
