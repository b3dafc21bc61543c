import type { LinkingOptions } from '@react-navigation/native';
import type { MainStackParamList } from './routes';
import { mainLinking } from './addresses';

/** In the browser the signed-in screens have addresses, so back, forward and reload work. */
export const signedInLinking: LinkingOptions<MainStackParamList> | undefined = mainLinking;
