import type { TextKey } from '../../i18n';
import { WEB_PATH } from '../../constants';

export type MenuTarget =
  | { kind: 'route'; route: 'AccountDetail' | 'NewsList' }
  | { kind: 'web'; url: string }
  | { kind: 'signOut' };

export interface MenuEntry {
  /** Also the test id's last part; both terms entries share "termsOfService" since one shows at a time. */
  name: string;
  labelKey: TextKey;
  target: MenuTarget;
  /** Shown only when `isIndividual` equals this; shown to everyone when left out. */
  individual?: boolean;
}

const web = (url: string): MenuTarget => ({ kind: 'web', url });

export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    name: 'userInfo',
    labelKey: 'sideMenu.userInfo',
    target: { kind: 'route', route: 'AccountDetail' },
  },
  {
    name: 'notifications',
    labelKey: 'sideMenu.notifications',
    target: { kind: 'route', route: 'NewsList' },
  },
  { name: 'faq', labelKey: 'sideMenu.faq', target: web(WEB_PATH.SALE.FAQ) },
  {
    name: 'termsOfService',
    labelKey: 'sideMenu.termsOfService',
    target: web(WEB_PATH.SALE.TERMS_OF_SERVICE_CORPORATION),
    individual: false,
  },
  {
    name: 'termsOfService',
    labelKey: 'sideMenu.termsOfService',
    target: web(WEB_PATH.SALE.TERMS_OF_SERVICE_INDIVIDUAL),
    individual: true,
  },
  {
    name: 'personalData',
    labelKey: 'sideMenu.personalData',
    target: web(WEB_PATH.SALE.PERSONAL_DATA),
  },
  { name: 'contactUs', labelKey: 'sideMenu.contactUs', target: web(WEB_PATH.SALE.CONTACT) },
  { name: 'logout', labelKey: 'sideMenu.logout', target: { kind: 'signOut' } },
];

/** The entries this member sees: seven, with the terms for his kind of membership. */
export function visibleMenuEntries(isIndividual: boolean): MenuEntry[] {
  return MENU_ENTRIES.filter(
    (entry) => entry.individual === undefined || entry.individual === isIndividual,
  );
}
