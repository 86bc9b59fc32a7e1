// The votes a client sent, held against the votes the database kept for one voting window.

const keyOf = ({ fanId, pilotId }) => `${fanId}/${pilotId}`;

/**
 * Tallies the tries of a vote load against the stored rows.
 * - lost: accepted (a 2xx answer came back) but not stored;
 * - duplicates: a fan's vote for a pilot stored twice, or accepted twice;
 * - unanswered: no answer came back (in flight when the server died), stored or not, both allowed;
 * - unexplained: stored, though its only answers were refusals, or never tried at all;
 * - fansOverLimit: fans with more stored votes than the limit.
 * @param {{ fanId: string, pilotId: number, status: number | null }[]} attempts `status` null: no answer
 * @param {{ fanId: string, pilotId: number }[]} rows
 * @param {number} limit votes a fan may give in the window
 */
export function tallyVotes(attempts, rows, limit) {
  const acceptedTimes = new Map();
  const unansweredKeys = new Set();
  let refused = 0;
  let unanswered = 0;
  for (const attempt of attempts) {
    const key = keyOf(attempt);
    if (attempt.status === null) {
      unanswered++;
      unansweredKeys.add(key);
    } else if (attempt.status >= 200 && attempt.status < 300) {
      acceptedTimes.set(key, (acceptedTimes.get(key) ?? 0) + 1);
    } else refused++;
  }

  const storedTimes = new Map();
  const votesOfFan = new Map();
  for (const row of rows) {
    const key = keyOf(row);
    storedTimes.set(key, (storedTimes.get(key) ?? 0) + 1);
    votesOfFan.set(row.fanId, (votesOfFan.get(row.fanId) ?? 0) + 1);
  }

  let accepted = 0;
  let lost = 0;
  let duplicates = 0;
  for (const [key, times] of acceptedTimes) {
    accepted += times;
    duplicates += times - 1;
    if (!storedTimes.has(key)) lost++;
  }
  let unansweredStored = 0;
  let unexplained = 0;
  for (const [key, times] of storedTimes) {
    duplicates += times - 1;
    if (acceptedTimes.has(key)) continue;
    if (unansweredKeys.has(key)) unansweredStored++;
    else unexplained++;
  }
  const unansweredOnly = [...unansweredKeys].filter((key) => !acceptedTimes.has(key)).length;
  const fansOverLimit = [...votesOfFan.values()].filter((count) => count > limit).length;

  return {
    accepted,
    refused,
    unanswered,
    rows: rows.length,
    lost,
    duplicates,
    unansweredStored,
    unansweredAbsent: unansweredOnly - unansweredStored,
    unexplained,
    fansOverLimit,
    sound: lost === 0 && duplicates === 0 && unexplained === 0 && fansOverLimit === 0,
  };
}
