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
  USAGE_LIMIT: -302,
  ONE_HOUR_MINIMUM: -304,
  INTERNAL: -999,
} as const;

/** The operator's own texts of the negative codes. */
export const ERROR_TEXT = {
  [-10]: 'メールアドレス、またはパスワードが間違っています。',
  [-11]: '連続ログイン失敗回数がしきい値を超えたため、アカウントがロックされています',
  [-12]: '契約期間外のためログインできません',
  [-15]: 'クレジットカードが登録されていません。Webサイトから登録してください。',
  [-120]: '開始日時が終了日時より後になっています。',
  [-121]: '検索できる期間は180日までです。',
  [-300]: '予約鍵がみつかりません。',
  [-302]: '利用上限額を超える予約をしようとしたため予約に失敗した',
  [-304]: '1時間以上のご予約をお願いします。',
  [-999]: '内部エラーです。',
} as const;

export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ApiError(400, 400, message);
export const forbidden = (message = 'You may not access this resource') =>
  new ApiError(403, 403, message);
export const notFound = (message = 'Not found') => new ApiError(404, 404, message);
export const conflict = (message: string) => new ApiError(409, 409, message);
export const unauthorized = (message = 'The access token is missing, expired or refused') =>
  new ApiError(401, 401, message);
