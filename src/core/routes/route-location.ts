/** Path, query and extra value of one navigation. */
export interface RouteArgs {
  params?: Readonly<Record<string, string>>;
  query?: Readonly<Record<string, string | null | undefined>>;
  /** One in-memory value handed to the page (never part of the address). */
  extra?: unknown;
}

/** A location matched against a route: what a page is built from. */
export interface RouteMatch {
  name: string;
  /** The path and query string, e.g. "/webview?url_type=packages". */
  location: string;
  params: Readonly<Record<string, string>>;
  query: Readonly<Record<string, string>>;
  extra: unknown;
}

/**
 * The location of a path pattern ("/bookshelf/:package_id") with its parameters. Each value is
 * percent-encoded as one path segment, so an identifier can never reach another route.
 */
export function buildLocation(pattern: string, args: RouteArgs = {}): string {
  const path = pattern.replace(/:([A-Za-z0-9_]+)/g, (_whole, key: string) => {
    const value = args.params?.[key];
    if (value === undefined) throw new Error(`Missing path parameter "${key}" for ${pattern}`);
    return encodeURIComponent(value);
  });
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(args.query ?? {})) {
    if (value !== null && value !== undefined) query.append(key, value);
  }
  const search = query.toString();
  return search ? `${path}?${search}` : path;
}

/** The path parameters of `location` when it matches `pattern`, or null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const patternParts = pattern.split('/').filter(Boolean);
  const pathParts = path.split('/').filter(Boolean);
  if (patternParts.length !== pathParts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < patternParts.length; i++) {
    const part = patternParts[i];
    if (part.startsWith(':')) {
      try {
        params[part.slice(1)] = decodeURIComponent(pathParts[i]);
      } catch {
        return null;
      }
    } else if (part !== pathParts[i]) {
      return null;
    }
  }
  return params;
}

export function splitLocation(location: string): { path: string; query: Record<string, string> } {
  const index = location.indexOf('?');
  const rawPath = index < 0 ? location : location.slice(0, index);
  const search = index < 0 ? '' : location.slice(index + 1);
  const path = rawPath.length > 1 ? rawPath.replace(/\/+$/, '') : rawPath || '/';
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) query[key] ??= value;
  return { path: path || '/', query };
}
