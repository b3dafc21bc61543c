/*
 * Defines the refusals that the service throws and the texts they carry. Each one is an `ApiError`
 * holding an HTTP status, a code for the client and a text in both languages, so the language can
 * be chosen later, when the answer is sent. Refusals with a negative code go through `coded`,
 * which takes its text from `ERROR_TEXT`; a code without an entry there does not pass the type
 * check. The general ones use the HTTP status as their code and mostly take their text from the
 * caller.
 */
import type { Text } from './language.ts';

/** Codes the client knows by their meaning; positive codes mirror the HTTP status. */
export const ErrorCode = {
  WRONG_CREDENTIALS: -10,
  ACCOUNT_LOCKED: -11,
  OUTSIDE_CONTRACT: -12,
  NO_CREDIT_CARD: -15,
  USER_NOT_FOUND: -100,
  LOG_RANGE_REVERSED: -120,
  LOG_RANGE_TOO_LONG: -121,
  KEY_NOT_FOUND: -300,
  ENTRY_CLOSED: -301,
  USAGE_LIMIT: -302,
  ONE_HOUR_MINIMUM: -304,
  DAY_OUTSIDE_CONTRACT: -305,
  BEYOND_HORIZON: -306,
  SEAT_ALREADY_HELD: -307,
  INTERNAL: -999,
} as const;

/** The operator's own texts of the negative codes; the Japanese ones are the operator's wording. */
export const ERROR_TEXT = {
  [-10]: {
    ja: 'メールアドレス、またはパスワードが間違っています。',
    en: 'The e-mail address or the password is wrong.',
  },
  [-11]: {
    ja: '連続ログイン失敗回数がしきい値を超えたため、アカウントがロックされています',
    en: 'The account is locked after too many failed sign-ins in a row. Please try again later.',
  },
  [-12]: {
    ja: '契約期間外のためログインできません',
    en: 'You cannot sign in outside your contract period.',
  },
  [-15]: {
    ja: 'クレジットカードが登録されていません。Webサイトから登録してください。',
    en: 'No credit card is registered. Please register one on the web site.',
  },
  [-120]: {
    ja: '開始日時が終了日時より後になっています。',
    en: 'The start of the range lies after its end.',
  },
  [-121]: { ja: '検索できる期間は180日までです。', en: 'A search may span at most 180 days.' },
  [-300]: { ja: '予約鍵がみつかりません。', en: 'The reservation key was not found.' },
  [-301]: {
    ja: 'ご予約の時間外のため入室できません。',
    en: 'You can enter only from ten minutes before your booking until its end.',
  },
  [-302]: {
    ja: '利用上限額を超える予約をしようとしたため予約に失敗した',
    en: 'The booking failed because it would exceed your usage limit.',
  },
  [-304]: { ja: '1時間以上のご予約をお願いします。', en: 'Please book one hour or more.' },
  [-305]: {
    ja: 'ご契約期間外の日はご予約いただけません。',
    en: 'This day lies outside your contract period.',
  },
  [-306]: {
    ja: 'この日はまだご予約いただけません。',
    en: 'This day is too far ahead to be booked yet.',
  },
  [-307]: {
    ja: 'この時間帯はすでにこのエリアの席をご予約済みです。',
    en: 'You already hold a seat of this area at this time.',
  },
  [-999]: { ja: '内部エラーです。', en: 'Internal error.' },
} as const satisfies Record<number, Text>;

/**
 * Status and code are separate because several refusals share one status: a wrong password and an
 * exceeded limit are both 400 and differ only in `code`.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    readonly text: Text,
    /** Figures the refusal names, sent beside `code` and `message`. */
    readonly details: Readonly<Record<string, number>> = {},
  ) {
    // The plain `Error` message is the English text, so logs and stack traces read the same
    // whatever the member's language.
    super(text.en);
  }
}

/** A refusal with one of the negative codes and its own text. */
export const coded = (status: number, code: keyof typeof ERROR_TEXT) =>
  new ApiError(status, code, ERROR_TEXT[code]);

/**
 * The locale is fixed so that grouping does not depend on the server: 12345 gives "12,345" in both
 * languages.
 */
const yen = (amount: number) => amount.toLocaleString('en-US');

/** The monthly limit refused the booking: what was used, what this booking costs, and the limit. */
export function usageLimitRefusal(used: number, fee: number, limit: number): ApiError {
  // The Japanese text extends the operator's wording with the figures in brackets; the English one
  // is a sentence of its own.
  const own = ERROR_TEXT[ErrorCode.USAGE_LIMIT];
  // Figures appear grouped in the text and as plain numbers in the details. With 48000 used, a fee
  // of 3300 and a limit of 50000, the text says "48,000 yen" and `used_amount` is 48000.
  return new ApiError(
    400,
    ErrorCode.USAGE_LIMIT,
    {
      ja: `${own.ja}（今月のご利用額 ${yen(used)}円、この予約 ${yen(fee)}円、上限 ${yen(limit)}円）`,
      en: `The booking would exceed your monthly usage limit: used ${yen(used)} yen, this booking ${yen(fee)} yen, limit ${yen(limit)} yen.`,
    },
    { used_amount: used, usage_fee: fee, usage_max_price: limit },
  );
}

export const badRequest = (text: Text) => new ApiError(400, 400, text);
/**
 * The default text says nothing about the data; callers pass their own where the member should
 * learn the reason.
 */
export const forbidden = (
  text: Text = {
    ja: 'このデータにはアクセスできません。',
    en: 'You may not access this resource',
  },
) => new ApiError(403, 403, text);
export const notFound = (text: Text) => new ApiError(404, 404, text);
export const conflict = (text: Text) => new ApiError(409, 409, text);
/**
 * Takes no text, so a missing, an expired and a refused token all get the same answer. The client
 * signs out on this status, so it must not be used for other refusals.
 */
export const unauthorized = () =>
  new ApiError(401, 401, {
    ja: 'ログインの有効期限が切れたか、無効です。もう一度ログインしてください。',
    en: 'The access token is missing, expired or refused',
  });
