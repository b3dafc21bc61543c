import { config } from '../../config';
import { createHttpClient } from './client';
import { webAppPages } from './webApp';

export { API_ERROR, NETWORK_ERROR_MSG } from './apiError';
export {
  createCancelSource,
  isCancel,
  throwIfCancelled,
  type CancelHandle,
  type CancelSource,
} from './cancel';
export type {
  CodeText,
  ErrorHandler,
  HttpError,
  HttpResponse,
  OutgoingRequest,
  PostProcess,
  PreProcess,
  RequestOptions,
  ServiceErrorBody,
} from './client';

/** The one client of the booking service; the shell installs its hooks before the first request. */
export const { client: HttpClient, helpers } = createHttpClient({
  baseUrl: config.serviceBaseUrl,
  appEnv: config.appEnv,
  basicAuth: config.basicAuth,
});

export const WEB_APP = webAppPages(config.webAppUrl);

/** The operator's route-map page, shown in a web view. */
export const ROUTE_MAP_URL = config.routeMapUrl;
