import { explainFailuresWhile } from '../../components/feedback/toast/showToast';
import type { ErrorHandler, OutgoingRequest, PostProcess, PreProcess } from '../../services/http';
import { failureStatus, isCreditCardRefusal, isMaintenance } from '../../services/http/failures';

export const UNAUTHORIZED_CREDITCARD = 'UNAUTHORIZED_CREDITCARD';
export const SERVER_MAINTENANCE = 'SERVER_MAINTENANCE';
export type ServiceError = typeof UNAUTHORIZED_CREDITCARD | typeof SERVER_MAINTENANCE;

export interface RestHookParts {
  /** Read when each request is sent, so a request sent while signed out carries no token. */
  accessToken: () => string;
  /** The member's language, sent so that the service answers its messages in it. */
  language: () => string;
  raise: (error: ServiceError) => void;
  /** The service refused the token: warn and sign out. */
  refuseToken: () => void;
}

export interface RestHooks {
  restPreProcess: PreProcess;
  restPostProcess: PostProcess;
  restErrorHandler: ErrorHandler;
}

/**
 * The hooks through which every request carries the session and every shared failure is answered.
 * From the first maintenance answer on, the maintenance notice is the one message: no screen's
 * failure toast joins it (the notice is raised before the caller hears of the failure).
 */
export function createRestHooks({
  accessToken,
  language,
  raise,
  refuseToken,
}: RestHookParts): RestHooks {
  let inMaintenance = false;
  explainFailuresWhile(() => inMaintenance);
  return {
    restPreProcess: (request: OutgoingRequest) => {
      const token = accessToken();
      request.headers.set('Authorization', token === '' ? '' : `Bearer ${token}`);
      request.headers.set('Accept-Language', language());
      return request;
    },
    restPostProcess: () => undefined,
    restErrorHandler: (error) => {
      if (isMaintenance(error)) {
        inMaintenance = true;
        raise(SERVER_MAINTENANCE);
      } else if (isCreditCardRefusal(error)) raise(UNAUTHORIZED_CREDITCARD);
      else if (failureStatus(error) === 401) refuseToken();
    },
  };
}
