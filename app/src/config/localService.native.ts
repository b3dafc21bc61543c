import type { BuildExtra, LocalService } from './environments';

/** A phone reaches the local service at the address that `npm run phone` builds in. */
export function localService(extra: BuildExtra | undefined): LocalService {
  const settings = extra?.settings ?? {};
  const origin = settings.Q4D_DEV_SERVICE_ORIGIN || 'http://localhost:8080';
  return { origin, apiUrl: settings.Q4D_DEV_SERVICE_URL || `${origin}/api/` };
}
