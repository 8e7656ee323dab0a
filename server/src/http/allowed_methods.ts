/** The order in which an Allow header names methods. */
const ORDER = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'];
const rank = (method: string) => {
  const at = ORDER.indexOf(method);
  return at < 0 ? ORDER.length : at;
};

function segmentOf(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * The longest path parameter the router takes (its setting too): a longer one
 * matches no route, whatever the method.
 */
export const MAX_PARAM_LENGTH = 100;

/** Whether a route's pattern ("/contacts/:id/entries") names the path, segment by segment. */
function matches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const have = path.split('/').map(segmentOf);
  if (want.length !== have.length) return false;
  return want.every((part, i) =>
    part.startsWith(':') ? have[i].length <= MAX_PARAM_LENGTH : part === have[i],
  );
}

/**
 * The methods that the routes ("METHOD /pattern") have for a path, for the
 * Allow header of a 405; empty when no route has the path at all. HEAD comes
 * with every GET, as the server answers it.
 */
export function allowedMethods(routes: readonly string[], path: string): string[] {
  const found = new Set<string>();
  for (const route of routes) {
    const space = route.indexOf(' ');
    if (!matches(route.slice(space + 1), path)) continue;
    const method = route.slice(0, space);
    found.add(method);
    if (method === 'GET') found.add('HEAD');
  }
  return [...found].sort((a, b) => rank(a) - rank(b));
}
