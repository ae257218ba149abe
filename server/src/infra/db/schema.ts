import type { Generated } from 'kysely';

/**
 * The tables of the server's database, as Kysely sees them. A feature that adds a table in a
 * migration adds its row interface here too (columns the database fills in use Generated<>).
 *
 * Both SQLite and PostgreSQL run the same queries, so keep column types portable: text,
 * integer (whole milliseconds for times), real, and 0/1 integers for flags.
 */
export interface MetaTable {
  key: string;
  value: string;
}

export interface MemberTable {
  id: Generated<number>;
  /** The member id the app sends as x-api-uid (random, not the row number). */
  uid: string;
  cellphone: string;
  nickname: string;
  /** Name of the avatar under the upload site, null for the default avatar. */
  photo_name: string | null;
  /** "yyyy-MM-dd HH:mm". */
  birthday: string | null;
  sex: number;
  /** "scrypt$N$r$p$salt$hash", null until the member sets a password. */
  password_hash: string | null;
  status: number;
  created_at: number;
  updated_at: number;
  /** The surname last set on the poetry tab (names drawn from poems use it); null if none. */
  poetry_surname: string | null;
}

export interface MemberTokenTable {
  id: Generated<number>;
  member_id: number;
  /** SHA-256 hex of the access token; the token itself is never stored. */
  token_hash: string;
  refresh_hash: string;
  created_at: number;
  expires_at: number;
}

export type SmsCodeState = 'active' | 'used' | 'void';

export interface SmsCodeTable {
  id: Generated<number>;
  cellphone: string;
  /** HMAC-SHA256 hex of phone and code; the code itself is never stored. */
  code_hash: string;
  client_ip: string;
  created_at: number;
  expires_at: number;
  attempts: number;
  state: SmsCodeState;
}

export interface LoginFailureTable {
  /** "phone:<number>" or "ip:<address>". */
  subject: string;
  failures: number;
  window_start: number;
  locked_until: number;
}

export interface UploadTable {
  /** Random file name under DATA_DIR/uploads, e.g. "Jq…x3.png". */
  name: string;
  /** The member whose avatar it became; null while unclaimed. */
  member_id: number | null;
  content_type: string;
  size: number;
  created_at: number;
  /** The image itself, so every server node can serve it; null only for files of old releases. */
  data: Buffer | null;
}

export interface LimitCounterTable {
  /** What is counted, e.g. "feedback|10.0.0.1" or "sms-day-phone:<keyed hash>". */
  key: string;
  /** Start of the counted window, or of the last claim for an interval. */
  window_start: number;
  hits: number;
  /** After this the row carries no information and may be deleted. */
  expires_at: number;
}

export type FeedbackStatus = 'pending' | 'approved' | 'rejected';

export interface FeedbackTable {
  id: Generated<number>;
  /** Null when sent anonymously or after the member cancelled the account. */
  member_id: number | null;
  is_review: number;
  title: string;
  content: string;
  /** 0.0 to 5.0 in half steps for a review, else null. */
  rating: number | null;
  author_name: string | null;
  author_avatar: string | null;
  status: FeedbackStatus;
  created_at: number;
}

export interface FavoriteTable {
  id: Generated<number>;
  member_id: number;
  surname: string;
  given_name: string;
  /** The sex code the name was kept with: 1 男, 2 女, 3 未出生. */
  sex: number;
  created_at: number;
}

export type HomeSection = 'nav_header' | 'middle_banner' | 'nav_bar';

/** One entry icon, banner or header card of the home tab, as the content file gives it. */
export interface HomeItemTable {
  section: HomeSection;
  id: string;
  /** Order within the section, from 0. */
  position: number;
  name: string;
  /** "/files/<name>" or an absolute http(s) address. */
  img: string;
  /** A site path ("/articles/<slug>.html"), an absolute address, or "" for none. */
  url: string;
  type: number;
  /** 32-bit ARGB; entry icons only, null elsewhere. */
  color: number | null;
}

export interface HomeSettingTable {
  key: string;
  value: number;
}

export interface Database {
  meta: MetaTable;
  members: MemberTable;
  member_tokens: MemberTokenTable;
  sms_codes: SmsCodeTable;
  login_failures: LoginFailureTable;
  uploads: UploadTable;
  limit_counters: LimitCounterTable;
  feedback: FeedbackTable;
  favorites: FavoriteTable;
  home_items: HomeItemTable;
  home_settings: HomeSettingTable;
}
