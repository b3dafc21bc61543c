// Terms of use for corporate members, supplied by the operator; one version per language.

export const consentTextJa = `Q⁴D 法人会員利用規約

第1条（定義）
本規約において「会員」とは、当社と利用契約を締結した法人に所属し、当社が利用を認めた者をいいます。「施設」とは、当社が運営または提携先が運営し、会員に提供するサテライトオフィス、会議室、個室ブースおよび座席をいいます。

第2条（適用）
本規約は、会員がアプリケーションおよびウェブサイトを通じて施設を予約し、利用する際のすべての関係に適用されます。

第3条（利用可能時間）
施設の利用可能時間は施設ごとに定める営業時間内とし、予約は15分単位で行うものとします。営業時間および休業日は施設の詳細画面に表示します。

第4条（利用料金）
利用料金は施設ごとに定める料金表に従い、予約時に表示する金額とします。料金は契約法人に請求し、会員が個別に支払う必要はありません。入退室の回数に応じて追加の利用料金が発生する施設があります。

第5条（利用方法）
会員は予約開始時刻の5分前からアプリケーションに表示される鍵を使用して入室し、利用終了時に退室の操作を行うものとします。鍵を第三者に貸与または譲渡してはなりません。

第6条（予約の変更および取消し）
予約の変更および取消しは、予約開始時刻までにアプリケーションまたはウェブサイトから行うものとします。開始時刻を過ぎた予約は変更できません。

第7条（個人情報の取扱い）
当社は、予約および施設の運営に必要な範囲で会員の個人情報を取得し、提携先の施設運営者に提供することがあります。取得した個人情報は当社のプライバシーポリシーに従い適切に管理します。

第8条（禁止事項）
会員は、施設において法令または公序良俗に反する行為、他の利用者の迷惑となる行為、設備を毀損する行為、および当社が不適切と判断する行為を行ってはなりません。

第9条（損害賠償）
会員が故意または過失により施設または設備に損害を与えた場合、会員およびその所属法人はその損害を賠償するものとします。

第10条（規約の変更）
当社は必要に応じて本規約を変更することがあります。変更後の規約はアプリケーションまたはウェブサイトに掲載した時点から効力を生じます。`;

/**
 * The whole text is one template literal, so its line breaks and blank lines belong to the value:
 * indenting or rewrapping the source would change the text itself, and a backtick inside it would
 * end it early. The ten articles match the Japanese ones number for number and carry the same
 * figures, so an edit to one language has to be made in the other too. Bookings go in units of 15
 * minutes (Article 3), and entry opens 5 minutes before the start (Article 5): for a reservation
 * at 10:00, that is 9:55.
 */
export const consentTextEn = `Q⁴D Terms of Use for Corporate Members

Article 1 (Definitions)
In these terms, a "member" is a person who belongs to a company that has concluded a usage contract with us and whom we have admitted to use the service. A "facility" is a satellite office, meeting room, private booth or seat that we or our partners run and offer to members.

Article 2 (Scope)
These terms apply to every relation that arises when a member books and uses a facility through the application or the web site.

Article 3 (Available hours)
A facility can be used within the business hours that each facility sets, and bookings are made in units of 15 minutes. Business hours and closing days are shown on the detail screen of each facility.

Article 4 (Usage fees)
Usage fees follow the price list of each facility and are the amounts shown when booking. Fees are billed to the contracting company; the member does not pay them himself. At some facilities an additional fee is charged according to the number of entries and exits.

Article 5 (Usage method)
From 5 minutes before the start of the reservation, the member enters with the key shown in the application, and checks out when leaving at the end of use. Keys must not be lent or handed over to third parties.

Article 6 (Changes and cancellations)
A reservation can be changed or cancelled in the application or on the web site until its start time. A reservation whose start time has passed cannot be changed.

Article 7 (Handling of personal information)
We collect the personal information of members as far as needed for bookings and for running the facilities, and may provide it to partner operators of facilities. We manage it properly according to our privacy policy.

Article 8 (Prohibited acts)
At the facilities, members must not act against laws or public order, disturb other users, damage the equipment, or do anything else that we judge inappropriate.

Article 9 (Compensation)
When a member damages a facility or its equipment on purpose or by negligence, the member and his company compensate for the damage.

Article 10 (Changes to these terms)
We may change these terms when needed. The changed terms take effect when they are published in the application or on the web site.`;
