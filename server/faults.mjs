export const FAULT_KINDS = [
  '500',
  'drop',
  'lost-answer',
  'lost-answer-empty',
  'not-json',
  'wrong-shape',
  'delay',
];
const MAX_DELAY_MS = 60_000;

/**
 * Checks a fault request: a catalog path without ".json", a kind, and optional delay and count.
 * @returns {{ value?: { path: string, kind: string, delayMs: number, times: number | null }, problem?: string }}
 */
export function readFault(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return { problem: 'a falha deve ser um objeto' };
  const { path, kind, delayMs = 1000, times = null } = body;
  if (typeof path !== 'string' || !/^[a-z0-9_]+(?:\/[a-z0-9_]+)*\/?$/.test(path) || path.length > 100) {
    return { problem: 'path deve ser um caminho do catálogo sem ".json", como "race/status"' };
  }
  if (!FAULT_KINDS.includes(kind)) return { problem: `kind deve ser ${FAULT_KINDS.join(', ')}` };
  if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
    return { problem: `delayMs deve ser um inteiro de 0 a ${MAX_DELAY_MS}` };
  }
  if (times !== null && (!Number.isInteger(times) || times < 1))
    return { problem: 'times deve ser um inteiro positivo' };
  return { value: { path: path.replace(/\/$/, ''), kind, delayMs, times } };
}

/** Whether a fault set on `faultPath` hits a request for `requestPath`; "posts/view" covers "posts/view/5". */
export function faultCovers(faultPath, requestPath) {
  return (
    requestPath === faultPath ||
    (requestPath.startsWith(`${faultPath}/`) && /^\d+$/.test(requestPath.slice(faultPath.length + 1)))
  );
}

/** The faults in force, one per path; each may be limited to a number of requests. */
export function createFaults() {
  let faults = [];
  return {
    set(fault) {
      faults = [...faults.filter((f) => f.path !== fault.path), { ...fault }];
    },
    clear: () => (faults = []),
    list: () => faults.map((f) => ({ ...f })),
    /** The fault that hits this request, counted as used; null when none. */
    take(requestPath) {
      const fault = faults.find((f) => faultCovers(f.path, requestPath));
      if (!fault) return null;
      if (fault.times !== null && --fault.times === 0) faults = faults.filter((f) => f !== fault);
      return { ...fault };
    },
  };
}
