/** Texts of the service's negative error codes, shown to the member as they stand. */
export const API_ERROR: Readonly<Record<number, string>> = {
  [-10]: 'メールアドレス、またはパスワードが間違っています。',
  [-11]: '連続ログイン失敗回数がしきい値を超えたため、アカウントがロックされています',
  [-12]: '契約期間外のためログインできません',
  [-100]: 'ユーザが存在していません。',
  [-110]: '該当する情報が多すぎます。',
  [-200]: 'card_uidが他のユーザに紐付けられている。',
  [-300]: '予約鍵がみつかりません。',
  [-301]: 'ご予約の時間外のため入室できません。',
  [-302]: '利用上限額を超える予約をしようとしたため予約に失敗した',
  [-304]: '1時間以上のご予約をお願いします。',
  [-305]: 'ご契約期間外の日はご予約いただけません。',
  [-306]: 'この日はまだご予約いただけません。',
  [-307]: 'この時間帯はすでにこのエリアの席をご予約済みです。',
  [-999]: '内部エラーです。',
};

/** The message of a request that received no answer. */
export const NETWORK_ERROR_MSG = 'Network Error';
