/** The path of a request's address without its query, percent-decoded; null when not decodable. */
function decodedPath(request) {
  try {
    return decodeURIComponent(request.url.split('?')[0]);
  } catch {
    return null;
  }
}

/**
 * The path a request reached: the route the framework chose, so an address written with encoded
 * letters (`/%61pi/...`) counts as what it reaches; for a catch-all route (the build's files, the
 * preflights) or none, the decoded address.
 */
function reachedPath(request) {
  const route = request.routeOptions?.url;
  return (route && !route.includes('*') ? route : decodedPath(request)) ?? '';
}

/** Whether a request is one of the API's. */
export const isApiRequest = (request) => reachedPath(request).startsWith('/api/');

/** Whether a request is the API's, the admin API's or the development sign-in's: never cached. */
export function isUncachedRequest(request) {
  const path = reachedPath(request);
  return path.startsWith('/api/') || path.startsWith('/__');
}
