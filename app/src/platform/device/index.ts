import { Dimensions } from 'react-native';
import { classifyDevice } from './classify';
import { isIOS as runsOnIOS } from './isIOS';
import type { DeviceClasses } from './types';

export type { DeviceClasses } from './types';
export { smallHeight } from './classify';

// The same on phones and in the browser (react-native-web measures the window); only `isIOS` comes per platform.
const device = classifyDevice(Dimensions.get('window'), runsOnIOS) satisfies DeviceClasses;

export const { isIOS, isSmallDevice, isSmallHeight, isSE, isIphoneX } = device;
