/*
 * Reads the settings that the build put into the Expo config, resolves them once at import into
 * the shared `config`, and re-exports the helpers callers need.
 */
import Constants from 'expo-constants';
import { isIOS } from '../platform/device/isIOS';
import { resolveConfig, type BuildExtra } from './environments';
import { localService } from './localService';

export type { AppConfig, BasicCredentials, EnvKey } from './environments';
export { pageOf } from './environments';

/**
 * The cast is unchecked; a build without `extra` gives undefined, which `resolveConfig` takes as
 * DEV.
 */
const extra = Constants.expoConfig?.extra as BuildExtra | undefined;

/** The build's settings, resolved once for its environment. */
export const config = resolveConfig(extra, localService(extra), isIOS);
