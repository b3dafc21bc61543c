import { config, pageOf } from '../config';

export const CACHE = {
  /** Minutes. */
  DURATION: { ROOM_TAGS: 10 },
} as const;

export const TOAST = {
  SUCCESS: 'success',
  DANGER: 'danger',
  WARNING: 'warning',
  TOP: 'top',
  BOTTOM: 'bottom',
  /** Milliseconds. */
  DEFAULT_TIMEOUT: 1800,
} as const;

/** The outside form for reporting faults. */
export const BUG_REPORT_URL = config.bugReportUrl;

/** The operator's help and legal pages, the same in every environment. */
export const WEB_PATH = {
  SALE: {
    FAQ: pageOf(config.publicSiteUrl, '/special/faq/'),
    TERMS_OF_SERVICE_CORPORATION: pageOf(config.productionWebAppUrl, '/TOS/user'),
    TERMS_OF_SERVICE_INDIVIDUAL: pageOf(config.productionWebAppUrl, '/TOS/user2'),
    PERSONAL_DATA: config.privacyPolicyUrl,
    CONTACT: pageOf(config.productionWebAppUrl, '/mypage/information'),
  },
} as const;
