/** The SQLite store: schema and every statement, all with bound parameters. */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

/** The members of a profile that answers may show, stored as one JSON record per account. */
export interface StoredProfile {
  /**
   * Each member is optional, and JSON.stringify drops undefined members, so an unset one is absent
   * from the stored record.
   */
  firstName?: string;
  lastName?: string;
  fullName?: string;
  profileImageURL?: string;
  profileVideoURL?: string;
  providerImages?: Record<string, string>;
  countryCode?: string;
  /**
   * The provider search treats a missing, null or empty region as matching whichever region is
   * asked for.
   */
  regionName?: string;
  /**
   * Country codes in which the account is listed besides its own countryCode; the provider search
   * accepts a match in either.
   */
  appearInCountries?: string[];
  /**
   * Also copied into the is_provider column by insertAccount and saveProfile, because the provider
   * search filters on the column and not on this member.
   */
  isProvider?: boolean;
  categories?: string[];
  bio?: string;
  /**
   * Null survives the JSON round trip while undefined does not, so a stored null stays distinct
   * from a member that was never set.
   */
  allowPhoneCalls?: boolean | null;
  chatEnabled?: boolean | null;
  favoriteProviders?: string[];
  bookedDates?: string[];
  blockedUsers?: string[];
}

/**
 * What the account lookups return. Device data, the notification id and the fee flag stay in their
 * own columns and are not part of it.
 */
export interface Account {
  id: string;
  phoneNumber: string;
  passwordHash: string;
  profile: StoredProfile;
}

export interface NewAccount {
  id: string;
  phoneNumber: string;
  passwordHash: string;
  profile: StoredProfile;
  deviceOS: string | null;
  deviceToken: string | null;
  feePaid: boolean;
  createdAt: string;
}

export interface Category {
  id: string;
  name: string;
}

export interface Room {
  id: string;
  userId: string;
  providerId: string;
}

export interface Message {
  id: string;
  roomId: string;
  senderId: string;
  recipientId: string;
  body: string;
  createdAt: string;
  read: boolean;
}

/**
 * A requested password change waiting for its code. The hash is that of the new password, kept
 * here so that the account's own hash stays unchanged until the code is confirmed.
 */
export interface PendingReset {
  phoneNumber: string;
  code: string;
  passwordHash: string;
  /**
   * The store keeps the expiry and the count of tries but compares neither with a limit; the
   * caller has to do that before it accepts a code.
   */
  expiresAt: number;
  attempts: number;
}

/**
 * The member names must equal the @ parameters of the providers statement, as the object is bound
 * directly. A null country or region switches that filter off.
 */
export interface ProviderQuery {
  categoryId: string;
  countryCode: string | null;
  regionName: string | null;
  limit: number;
  offset: number;
}

/**
 * Runs at every open, and IF NOT EXISTS leaves existing tables as they are, so a column added here
 * doesn't reach a database file made earlier. The seq columns give insertion order for sorting,
 * while the text ids are what the other tables refer to. Deleting a user cascades to sessions,
 * rooms, their messages and the lottery ticket; card_charges has no foreign key, so a used card
 * token stays recorded.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS categories (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  position INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS users (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  phone_number TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  profile TEXT NOT NULL,
  is_provider INTEGER NOT NULL DEFAULT 0,
  notification_id TEXT,
  device_os TEXT,
  device_token TEXT,
  fee_paid INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS card_charges (
  token TEXT PRIMARY KEY,
  user_id TEXT NOT NULL,
  charged_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_user ON sessions(user_id);
CREATE TABLE IF NOT EXISTS password_resets (
  phone_number TEXT PRIMARY KEY,
  code TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS rooms (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  provider_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (user_id, provider_id)
);
CREATE INDEX IF NOT EXISTS rooms_provider ON rooms(provider_id);
CREATE TABLE IF NOT EXISTS messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  room_id TEXT NOT NULL REFERENCES rooms(id) ON DELETE CASCADE,
  sender_id TEXT NOT NULL,
  recipient_id TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at TEXT NOT NULL,
  read INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS messages_room ON messages(room_id, seq);
CREATE TABLE IF NOT EXISTS lottery_tickets (
  user_id TEXT PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  ticket INTEGER NOT NULL,
  category INTEGER NOT NULL
);
`;

interface AccountRow {
  id: string;
  phone_number: string;
  password_hash: string;
  profile: string;
}

interface MessageRow {
  id: string;
  room_id: string;
  sender_id: string;
  recipient_id: string;
  body: string;
  created_at: string;
  /**
   * SQLite has no boolean type: 0 is unread, 1 is read.
   */
  read: number;
}

interface RoomRow {
  id: string;
  user_id: string;
  provider_id: string;
}

interface ResetRow {
  phone_number: string;
  code: string;
  password_hash: string;
  expires_at: number;
  attempts: number;
}

/**
 * A lookup without a row gives undefined, which becomes null here. The profile is parsed afresh on
 * each call, so changing the returned object alters nothing in the database until saveProfile is
 * called.
 */
function toAccount(row: AccountRow | undefined): Account | null {
  if (!row) {
    return null;
  }
  return {
    id: row.id,
    phoneNumber: row.phone_number,
    passwordHash: row.password_hash,
    profile: JSON.parse(row.profile) as StoredProfile,
  };
}

function toRoom(row: RoomRow | undefined): Room | null {
  return row ? { id: row.id, userId: row.user_id, providerId: row.provider_id } : null;
}

function toMessage(row: MessageRow): Message {
  return {
    id: row.id,
    roomId: row.room_id,
    senderId: row.sender_id,
    recipientId: row.recipient_id,
    body: row.body,
    createdAt: row.created_at,
    read: row.read === 1,
  };
}

/**
 * Must cover the members of AccountRow. The token and provider statements spell the same columns
 * out with a table prefix, so a column added here has to be added there too.
 */
const ACCOUNT_COLUMNS = 'id, phone_number, password_hash, profile';

/**
 * Derived from the returned object, so a method added there becomes part of the type without a
 * second declaration.
 */
export type Store = ReturnType<typeof openStore>;

/**
 * Opens or creates the database and returns its operations as closures over one connection.
 * better-sqlite3 is synchronous, so each call has finished, or thrown, when it returns.
 */
export function openStore(file: string) {
  // SQLite creates a missing file but not a missing directory. The special name ":memory:" is no
  // path and needs neither.
  if (file !== ':memory:') {
    mkdirSync(dirname(file), { recursive: true });
  }
  const db = new Database(file);
  // SQLite enforces foreign keys per connection; the ON DELETE CASCADE clauses and the refusal of
  // unknown user or room ids depend on this setting.
  db.pragma('foreign_keys = ON');
  // Write-ahead logging lets readers go on while a write is under way. It needs a file, so an
  // in-memory database skips it.
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL');
  }
  // Must run before the statements below are prepared: SQLite compiles each against the existing
  // tables, and preparing one for a missing table throws.
  db.exec(SCHEMA);

  // Prepared once per open and reused by the methods below. An error in the SQL therefore shows
  // when the store opens, not at the first call.
  const s = {
    getMeta: db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?'),
    setMeta: db.prepare<[string, string]>(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    ),
    insertCategory: db.prepare<[string, string, number]>(
      'INSERT INTO categories (id, name, position) VALUES (?, ?, ?)',
    ),
    categories: db.prepare<[], Category>('SELECT id, name FROM categories ORDER BY position'),
    insertUser: db.prepare(
      `INSERT INTO users (id, phone_number, password_hash, profile, is_provider, device_os,
         device_token, fee_paid, created_at)
       VALUES (@id, @phoneNumber, @passwordHash, @profile, @isProvider, @deviceOS, @deviceToken,
         @feePaid, @createdAt)`,
    ),
    userById: db.prepare<[string], AccountRow>(`SELECT ${ACCOUNT_COLUMNS} FROM users WHERE id = ?`),
    userByPhone: db.prepare<[string], AccountRow>(
      `SELECT ${ACCOUNT_COLUMNS} FROM users WHERE phone_number = ?`,
    ),
    updateProfile: db.prepare<[string, number, string]>(
      'UPDATE users SET profile = ?, is_provider = ? WHERE id = ?',
    ),
    setPassword: db.prepare<[string, string]>('UPDATE users SET password_hash = ? WHERE id = ?'),
    setNotificationId: db.prepare<[string | null, string]>(
      'UPDATE users SET notification_id = ? WHERE id = ?',
    ),
    setDeviceOS: db.prepare<[string, string]>('UPDATE users SET device_os = ? WHERE id = ?'),
    markFeePaid: db.prepare<[string]>('UPDATE users SET fee_paid = 1 WHERE id = ?'),
    feePaid: db.prepare<[string], { fee_paid: number }>('SELECT fee_paid FROM users WHERE id = ?'),
    cardCharge: db.prepare<[string], { token: string }>(
      'SELECT token FROM card_charges WHERE token = ?',
    ),
    insertCardCharge: db.prepare<[string, string, string]>(
      'INSERT INTO card_charges (token, user_id, charged_at) VALUES (?, ?, ?)',
    ),
    insertSession: db.prepare<[string, string, string]>(
      'INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)',
    ),
    userByTokenHash: db.prepare<[string], AccountRow>(
      `SELECT u.id, u.phone_number, u.password_hash, u.profile
       FROM sessions s JOIN users u ON u.id = s.user_id WHERE s.token_hash = ?`,
    ),
    deleteSession: db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?'),
    deleteOtherSessions: db.prepare<[string, string]>(
      'DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?',
    ),
    deleteAllSessions: db.prepare<[string]>('DELETE FROM sessions WHERE user_id = ?'),
    putReset: db.prepare(
      `INSERT INTO password_resets (phone_number, code, password_hash, expires_at, attempts)
       VALUES (@phoneNumber, @code, @passwordHash, @expiresAt, 0)
       ON CONFLICT(phone_number) DO UPDATE SET code = excluded.code,
         password_hash = excluded.password_hash, expires_at = excluded.expires_at, attempts = 0`,
    ),
    getReset: db.prepare<[string], ResetRow>(
      'SELECT * FROM password_resets WHERE phone_number = ?',
    ),
    countResetAttempt: db.prepare<[string]>(
      'UPDATE password_resets SET attempts = attempts + 1 WHERE phone_number = ?',
    ),
    deleteReset: db.prepare<[string]>('DELETE FROM password_resets WHERE phone_number = ?'),
    providers: db.prepare(
      `SELECT u.id, u.phone_number, u.password_hash, u.profile FROM users u
       WHERE u.is_provider = 1
         AND EXISTS (SELECT 1 FROM json_each(u.profile, '$.categories') c
                     WHERE c.value = @categoryId)
         AND (@countryCode IS NULL
              OR json_extract(u.profile, '$.countryCode') = @countryCode
              OR EXISTS (SELECT 1 FROM json_each(u.profile, '$.appearInCountries') a
                         WHERE a.value = @countryCode))
         AND (@regionName IS NULL
              OR coalesce(json_extract(u.profile, '$.regionName'), '') IN ('', @regionName))
       ORDER BY u.seq
       LIMIT @limit OFFSET @offset`,
    ),
    insertRoom: db.prepare<[string, string, string, string]>(
      'INSERT INTO rooms (id, user_id, provider_id, created_at) VALUES (?, ?, ?, ?)',
    ),
    roomById: db.prepare<[string], RoomRow>(
      'SELECT id, user_id, provider_id FROM rooms WHERE id = ?',
    ),
    roomByPair: db.prepare<[string, string], RoomRow>(
      'SELECT id, user_id, provider_id FROM rooms WHERE user_id = ? AND provider_id = ?',
    ),
    roomsOf: db.prepare<[string, string], RoomRow>(
      'SELECT id, user_id, provider_id FROM rooms WHERE user_id = ? OR provider_id = ? ORDER BY seq',
    ),
    insertMessage: db.prepare(
      `INSERT INTO messages (id, room_id, sender_id, recipient_id, body, created_at)
       VALUES (@id, @roomId, @senderId, @recipientId, @body, @createdAt)`,
    ),
    messagesOf: db.prepare<[string], MessageRow>(
      'SELECT * FROM messages WHERE room_id = ? ORDER BY seq',
    ),
    markRead: db.prepare<[string, string]>(
      'UPDATE messages SET read = 1 WHERE room_id = ? AND recipient_id = ? AND read = 0',
    ),
    ticketOf: db.prepare<[string], { ticket: number; category: number }>(
      'SELECT ticket, category FROM lottery_tickets WHERE user_id = ?',
    ),
    insertTicket: db.prepare<[string, number, number]>(
      'INSERT INTO lottery_tickets (user_id, ticket, category) VALUES (?, ?, ?)',
    ),
  };

  return {
    close: (): void => {
      db.close();
    },
    // Commits when work returns; if work throws, rolls back and passes the error on. The work must
    // be synchronous, since anything it did after an await would run outside the transaction.
    transaction: <T>(work: () => T): T => db.transaction(work)(),

    getMeta: (key: string): string | null => s.getMeta.get(key)?.value ?? null,
    setMeta: (key: string, value: string): void => {
      s.setMeta.run(key, value);
    },

    insertCategory: (category: Category, position: number): void => {
      s.insertCategory.run(category.id, category.name, position);
    },
    categories: (): Category[] => s.categories.all(),

    // Booleans are stored as 1 or 0 because better-sqlite3 doesn't bind them. A phone number or id
    // already in use breaks a UNIQUE constraint and throws.
    insertAccount: (account: NewAccount): void => {
      s.insertUser.run({
        id: account.id,
        phoneNumber: account.phoneNumber,
        passwordHash: account.passwordHash,
        profile: JSON.stringify(account.profile),
        isProvider: account.profile.isProvider ? 1 : 0,
        deviceOS: account.deviceOS,
        deviceToken: account.deviceToken,
        feePaid: account.feePaid ? 1 : 0,
        createdAt: account.createdAt,
      });
    },
    accountById: (id: string): Account | null => toAccount(s.userById.get(id)),
    accountByPhone: (phoneNumber: string): Account | null =>
      toAccount(s.userByPhone.get(phoneNumber)),
    // Replaces the whole JSON record, so pass the complete profile: a member left out is lost. The
    // is_provider column is rewritten in the same statement to keep it equal to the profile.
    saveProfile: (id: string, profile: StoredProfile): void => {
      s.updateProfile.run(JSON.stringify(profile), profile.isProvider ? 1 : 0, id);
    },
    // Leaves the account's sessions open; ending them takes deleteAllSessions or
    // deleteOtherSessions as well.
    setPassword: (id: string, passwordHash: string): void => {
      s.setPassword.run(passwordHash, id);
    },
    setNotificationId: (id: string, notificationId: string | null): void => {
      s.setNotificationId.run(notificationId, id);
    },
    setDeviceOS: (id: string, deviceOS: string): void => {
      s.setDeviceOS.run(deviceOS, id);
    },
    markFeePaid: (id: string): void => {
      s.markFeePaid.run(id);
    },
    /** The account has paid the registration fee once (it may be a customer again since). */
    feePaid: (id: string): boolean => s.feePaid.get(id)?.fee_paid === 1,
    /** A card token that has paid once; it never pays again. */
    cardTokenUsed: (token: string): boolean => s.cardCharge.get(token) !== undefined,
    // The token is the primary key, so recording the same one twice throws even if cardTokenUsed
    // wasn't asked first.
    insertCardCharge: (token: string, userId: string, chargedAt: string): void => {
      s.insertCardCharge.run(token, userId, chargedAt);
    },

    // Takes the result of tokenHash, not the token itself; accountByTokenHash and deleteSession
    // need the same form to find the row.
    insertSession: (tokenHash: string, userId: string, createdAt: string): void => {
      s.insertSession.run(tokenHash, userId, createdAt);
    },
    accountByTokenHash: (tokenHash: string): Account | null =>
      toAccount(s.userByTokenHash.get(tokenHash)),
    deleteSession: (tokenHash: string): void => {
      s.deleteSession.run(tokenHash);
    },
    // Ends every session of the account but the one with the kept hash, so the device making the
    // request can stay signed in.
    deleteOtherSessions: (userId: string, keptTokenHash: string): void => {
      s.deleteOtherSessions.run(userId, keptTokenHash);
    },
    deleteAllSessions: (userId: string): void => {
      s.deleteAllSessions.run(userId);
    },

    // One reset per phone number: a new request overwrites the code, hash and expiry and sets the
    // tries back to 0. After three wrong tries, for instance, a second request starts again at 0
    // and the first code no longer counts.
    putReset: (reset: Omit<PendingReset, 'attempts'>): void => {
      s.putReset.run(reset);
    },
    getReset: (phoneNumber: string): PendingReset | null => {
      const row = s.getReset.get(phoneNumber);
      return row
        ? {
            phoneNumber: row.phone_number,
            code: row.code,
            passwordHash: row.password_hash,
            expiresAt: row.expires_at,
            attempts: row.attempts,
          }
        : null;
    },
    // Adds one in SQL rather than writing back a count read earlier. Without a pending reset it
    // changes no row.
    countResetAttempt: (phoneNumber: string): void => {
      s.countResetAttempt.run(phoneNumber);
    },
    deleteReset: (phoneNumber: string): void => {
      s.deleteReset.run(phoneNumber);
    },

    // Lists providers of one category, oldest account first. With country GB, an account whose
    // countryCode is TR still matches if appearInCountries holds GB. With region London, a profile
    // without a region matches and one with Leeds does not. Limit 20 with offset 20 skips the
    // first 20 matches and returns up to 20 more.
    providers: (query: ProviderQuery): Account[] =>
      (s.providers.all(query) as AccountRow[]).map((row) => toAccount(row) as Account),

    // Throws if the pair already has a room or either account doesn't exist, so look the pair up
    // with roomByPair first.
    insertRoom: (room: Room, createdAt: string): void => {
      s.insertRoom.run(room.id, room.userId, room.providerId, createdAt);
    },
    roomById: (id: string): Room | null => toRoom(s.roomById.get(id)),
    // The order of the ids matters: a room stored for user A and provider B is not found by asking
    // for B and A.
    roomByPair: (userId: string, providerId: string): Room | null =>
      toRoom(s.roomByPair.get(userId, providerId)),
    // The id is bound twice, once for each side, so rooms the account opened as user and rooms
    // where it is the provider come in one list, oldest first.
    roomsOf: (accountId: string): Room[] =>
      s.roomsOf.all(accountId, accountId).map((row) => toRoom(row) as Room),

    // The read member is left out because a new row takes the column's default 0, unread.
    insertMessage: (message: Omit<Message, 'read'>): void => {
      s.insertMessage.run(message);
    },
    // Sorted by insertion, not by createdAt, so messages with equal timestamps keep their order.
    messagesOf: (roomId: string): Message[] => s.messagesOf.all(roomId).map(toMessage),
    // Marks the messages addressed to this recipient; those they sent in the room keep their
    // state. Calling it again changes nothing.
    markRead: (roomId: string, recipientId: string): void => {
      s.markRead.run(roomId, recipientId);
    },

    ticketOf: (userId: string): { ticket: number; category: number } | null =>
      s.ticketOf.get(userId) ?? null,
    // The account id is the primary key, so an account holds one ticket and a second insert
    // throws; ask ticketOf first.
    insertTicket: (userId: string, ticket: number, category: number): void => {
      s.insertTicket.run(userId, ticket, category);
    },
  };
}
