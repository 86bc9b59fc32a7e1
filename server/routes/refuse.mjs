/** Answers a refused request with its status and a JSON error, changing nothing. */
export function refuse(reply, statusCode, error) {
  return reply.code(statusCode).send({ error });
}

/** The numeric id of a path such as "12.json", or null. */
export function idOfFile(file) {
  const match = /^([1-9]\d{0,8})\.json$/.exec(file);
  return match ? Number(match[1]) : null;
}
