import { pageOf } from '../../config/environments';

/** Pages of the web app that screens open in the system browser. */
export const webAppPages = (webAppUrl: string) => ({
  USER: {
    DETAILS: pageOf(webAppUrl, '/mypage/user'),
    INVOICE: pageOf(webAppUrl, '/mypage/invoices'),
  },
  CAMPAIGN: pageOf(webAppUrl, '/mypage/coupon'),
  /** The reservation's own page, which a calendar entry links to. */
  reservation: (number: string) =>
    pageOf(webAppUrl, `/mypage/reservations/${encodeURIComponent(number)}`),
  NEW_SEARCH_OFFICE: pageOf(webAppUrl, '/mypage/reservations/new_search_office'),
});
