/*
 * Reads and writes users and their companies. The full reads share one select that joins the
 * company, so a `UserRow` carries its name and contractor number. `insert` turns flags and objects
 * into values SQLite can store and derives the romaji that `searchCoMembers` later matches
 * against.
 */
import type { Db } from '../connection.ts';
import { IN_IDS, idList } from '../idList.ts';
import { fold } from '../../domain/keyword.ts';
import { looseRomaji, romajiOf } from '../../domain/romaji.ts';

export interface UserRow {
  id: number;
  email: string;
  password_hash: string;
  membership_type: 'INDIVIDUAL' | 'STANDARD';
  company_id: number | null;
  company_name: string | null;
  contractor_number: number | null;
  username: string;
  /**
   * 1 or 0, as written by `insert`.
   */
  card_registered: number;
  contract_start: number | null;
  contract_end: number | null;
  usage_max_price: number | null;
  usage_alert_price: number | null;
  agreed_to_privacy_policy_at: string | null;
  /**
   * JSON text, as is `profile`; parse it before use.
   */
  use_wdays: string;
  profile: string;
}

export interface NewUser {
  /**
   * Chosen by the caller, not assigned by the database.
   */
  id: number;
  email: string;
  password_hash: string;
  membership_type: 'INDIVIDUAL' | 'STANDARD';
  company_id: number | null;
  username: string;
  card_registered: boolean;
  contract_start: number | null;
  contract_end: number | null;
  usage_max_price: number | null;
  usage_alert_price: number | null;
  agreed_to_privacy_policy_at: string | null;
  use_wdays: Record<string, boolean>;
  profile: Record<string, unknown>;
  /** The name as read, in hiragana; its romaji is derived on insert. */
  reading?: string;
}

/**
 * The left join keeps members without a company, whose two company fields are then null; an inner
 * join would make them impossible to find.
 */
const SELECT_USER = `SELECT u.*, c.name AS company_name, c.contractor_number AS contractor_number
  FROM users u LEFT JOIN companies c ON c.id = u.company_id`;

export function usersRepository(db: Db) {
  const byEmail = db.prepare(`${SELECT_USER} WHERE u.email = ?`);
  const byId = db.prepare(`${SELECT_USER} WHERE u.id = ?`);
  const setPasswordHash = db.prepare('UPDATE users SET password_hash = ? WHERE id = ?');
  const manyById = db.prepare(`${SELECT_USER} WHERE u.id ${IN_IDS}`);
  // Names and addresses are compared with the text as typed, the two reading columns with its
  // folded and romaji forms. The doubled backslash reaches SQL as a single one, the escape
  // character that `like` puts before wildcards.
  const coMembers = db.prepare(
    `SELECT id, username, email FROM users
     WHERE company_id = ? AND id <> ? AND (username LIKE @like ESCAPE '\\' OR email LIKE @like ESCAPE '\\'
       OR reading LIKE @folded ESCAPE '\\' OR reading_romaji LIKE @romaji ESCAPE '\\')
     ORDER BY username LIMIT @limit`,
  );
  const insertCompany = db.prepare(
    'INSERT INTO companies (id, name, contractor_number) VALUES (?, ?, ?)',
  );
  const insertUser = db.prepare(
    `INSERT INTO users (id, email, password_hash, membership_type, company_id, username, card_registered,
       contract_start, contract_end, usage_max_price, usage_alert_price, agreed_to_privacy_policy_at, use_wdays, profile,
       reading, reading_romaji)
     VALUES (@id, @email, @password_hash, @membership_type, @company_id, @username, @card_registered,
       @contract_start, @contract_end, @usage_max_price, @usage_alert_price, @agreed_to_privacy_policy_at, @use_wdays, @profile,
       @reading, @reading_romaji)`,
  );
  const count = db.prepare('SELECT COUNT(*) AS n FROM users');

  return {
    findByEmail: (email: string) => byEmail.get(email) as UserRow | undefined,
    findById: (id: number) => byId.get(id) as UserRow | undefined,
    setPasswordHash: (id: number, hash: string) => void setPasswordHash.run(hash, id),
    // The order of the result is not that of `ids`, and unknown ids are simply missing, so look
    // rows up by id rather than by position.
    findMany: (ids: number[]) => manyById.all(idList(ids)) as UserRow[],
    /** By name or e-mail as typed, by reading in any kana width, and by the reading's romaji. */
    searchCoMembers: (companyId: number, excludeId: number, text: string, limit: number) => {
      // Escapes the wildcards of LIKE so that they match literally: `a_b` becomes `%a\_b%`. An
      // empty text becomes `%%`, which matches any name, so the search then lists co-members up to
      // the limit.
      const like = (value: string) => `%${value.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      // Runs of whitespace shrink to one space before matching, and the romaji form is made from
      // this folded text, not from the raw input.
      const folded = fold(text).replace(/\s+/g, ' ');
      // Positional values come first and fill the `?` marks in order; the object then fills the
      // named ones.
      return coMembers.all(companyId, excludeId, {
        like: like(text),
        folded: like(folded),
        romaji: like(looseRomaji(folded)),
        limit,
      }) as {
        id: number;
        username: string;
        email: string;
      }[];
    },
    insertCompany: (id: number, name: string, contractorNumber: number) =>
      void insertCompany.run(id, name, contractorNumber),
    // The driver does not bind booleans or plain objects, hence 1 or 0 and JSON text. A missing
    // reading is stored as an empty string.
    insert: (user: NewUser) =>
      void insertUser.run({
        ...user,
        card_registered: user.card_registered ? 1 : 0,
        use_wdays: JSON.stringify(user.use_wdays),
        profile: JSON.stringify(user.profile),
        reading: user.reading ?? '',
        reading_romaji: romajiOf(user.reading ?? ''),
      }),
    count: () => (count.get() as { n: number }).n,
  };
}
