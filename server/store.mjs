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
);`;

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
    addMessage: (message, at) =>
      Number(statements.message.run({ ...message, receivedAt: at }).lastInsertRowid),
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
      db.exec('DELETE FROM votes; DELETE FROM messages; DELETE FROM fans;');
    }),
    close: () => db.close(),
  };
}
