import type { LinkingOptions } from '@react-navigation/native';
import type { MainStackParamList } from './routes';

/** Phones open no screen from an address. */
export const signedInLinking: LinkingOptions<MainStackParamList> | undefined = undefined;

/** Phones have no address bar: nothing to forget. */
export function forgetSignedInAddress(): void {}
