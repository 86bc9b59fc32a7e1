import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS fans (
  facebook_id TEXT PRIMARY KEY,
  email TEXT NOT NULL,
  registered_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS votes (
  id INTEGER PRIMARY KEY,
  facebook_id TEXT NOT NULL REFERENCES fans (facebook_id),
  step INTEGER NOT NULL,
  pilot_id INTEGER NOT NULL,
  cast_at INTEGER NOT NULL,
  UNIQUE (facebook_id, step, pilot_id)
);
CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  subject TEXT NOT NULL,
  sector TEXT NOT NULL,
  phone TEXT NOT NULL,
  message TEXT NOT NULL,
  received_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS idempotency_keys (
  key TEXT PRIMARY KEY,
  fingerprint TEXT NOT NULL,
  status INTEGER NOT NULL,
  answer TEXT NOT NULL,
  stored_at INTEGER NOT NULL
);`;

/** How long the first answer for an idempotency key is kept. */
export const IDEMPOTENCY_KEPT_MS = 24 * 60 * 60 * 1000;

/**
 * Fans, votes and contact messages in SQLite.
 * @param {string} path a file, or ":memory:"
 */
export function openStore(path) {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // Every commit reaches the disk before its answer, so an accepted vote outlives a power cut.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);

  const statements = {
    fan: db.prepare('SELECT facebook_id AS id, email FROM fans WHERE facebook_id = ?'),
    register: db.prepare(
      `INSERT INTO fans (facebook_id, email, registered_at) VALUES (?, ?, ?)
       ON CONFLICT (facebook_id) DO UPDATE SET email = excluded.email`,
    ),
    votes: db.prepare('SELECT pilot_id FROM votes WHERE facebook_id = ? AND step = ? ORDER BY id'),
    vote: db.prepare('INSERT INTO votes (facebook_id, step, pilot_id, cast_at) VALUES (?, ?, ?, ?)'),
    forgetVotes: db.prepare('DELETE FROM votes WHERE facebook_id = ?'),
    forgetFan: db.prepare('DELETE FROM fans WHERE facebook_id = ?'),
    message: db.prepare(
      `INSERT INTO messages (name, email, subject, sector, phone, message, received_at)
       VALUES (@name, @email, @subject, @sector, @phone, @message, @receivedAt)`,
    ),
    keysExpire: db.prepare('DELETE FROM idempotency_keys WHERE stored_at <= ?'),
    keyAnswer: db.prepare('SELECT fingerprint, status, answer FROM idempotency_keys WHERE key = ?'),
    keyKept: db.prepare(
      `INSERT INTO idempotency_keys (key, fingerprint, status, answer, stored_at)
       VALUES (@key, @fingerprint, @status, @answer, @storedAt)`,
    ),
  };
  const votesOf = (fanId, step) => statements.votes.pluck().all(fanId, step);

  /** Checks and records in one immediate transaction, so no two votes can race past the limit. */
  const castVote = db.transaction((fanId, step, pilotId, limit, at) => {
    const cast = votesOf(fanId, step);
    if (cast.includes(pilotId)) return { refused: 'duplicate', votes: cast };
    if (cast.length >= limit) return { refused: 'limit', votes: cast };
    statements.vote.run(fanId, step, pilotId, at);
    return { votes: [...cast, pilotId] };
  });

  /**
   * Stores a message once per idempotency key: the first time, the message and the answer for its key
   * together; a repeat gets the first answer back (`repeat`), storing nothing. Keys older than a day
   * are forgotten. Without a key every message is stored.
   * @param {{ key: string, fingerprint: string } | null} idempotency
   * @returns {{ answer: { status: number, body: object }, repeat?: { fingerprint: string } }}
   */
  const addMessageOnce = db.transaction((message, at, idempotency) => {
    if (idempotency) {
      statements.keysExpire.run(at - IDEMPOTENCY_KEPT_MS);
      const kept = statements.keyAnswer.get(idempotency.key);
      if (kept) {
        return {
          answer: { status: kept.status, body: JSON.parse(kept.answer) },
          repeat: { fingerprint: kept.fingerprint },
        };
      }
    }
    const id = Number(statements.message.run({ ...message, receivedAt: at }).lastInsertRowid);
    const answer = { status: 200, body: { status: true, id } };
    if (idempotency) {
      statements.keyKept.run({
        ...idempotency,
        status: answer.status,
        answer: JSON.stringify(answer.body),
        storedAt: at,
      });
    }
    return { answer };
  });

  /** The fan, their e-mail and every vote they cast, in one transaction; false for an unknown fan. */
  const deleteFan = db.transaction((fanId) => {
    statements.forgetVotes.run(fanId);
    return statements.forgetFan.run(fanId).changes > 0;
  });

  return {
    fan: (fanId) => statements.fan.get(fanId) ?? null,
    register: (fanId, email, at) => statements.register.run(fanId, email, at),
    votesOf,
    deleteFan: (fanId) => deleteFan.immediate(fanId),
    castVote: (fanId, step, pilotId, limit, at) => castVote.immediate(fanId, step, pilotId, limit, at),
    addMessage: (message, at, idempotency = null) => addMessageOnce.immediate(message, at, idempotency),
    records: () => ({
      fans: db
        .prepare('SELECT facebook_id AS id, email, registered_at AS registeredAt FROM fans ORDER BY rowid')
        .all(),
      votes: db
        .prepare(
          'SELECT facebook_id AS facebookId, step, pilot_id AS pilotId, cast_at AS castAt FROM votes ORDER BY id',
        )
        .all(),
      messages: db
        .prepare(
          'SELECT id, name, email, subject, sector, phone, message, received_at AS receivedAt FROM messages ORDER BY id',
        )
        .all(),
    }),
    clear: db.transaction(() => {
      db.exec('DELETE FROM votes; DELETE FROM messages; DELETE FROM idempotency_keys; DELETE FROM fans;');
    }),
    close: () => db.close(),
  };
}
