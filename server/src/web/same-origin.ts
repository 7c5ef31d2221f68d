import type { FastifyRequest } from 'fastify';

/**
 * Whether a form post comes from a page of the site itself (`siteOrigin`), as far as the
 * browser tells. Browsers mark every request with `Sec-Fetch-Site`, which no page can set, so it
 * decides where present. Older browsers are judged by `Origin`, then `Referer`. "null" is no
 * origin of ours: the site's `no-referrer` policy makes its own posts say "null" as well, but
 * the browsers that do so also send `Sec-Fetch-Site`. A client that sends none of the three is
 * no browser that another site could steer, so it passes.
 */
export function isSameOriginPost(request: FastifyRequest, siteOrigin: string): boolean {
  const fetchSite = header(request, 'sec-fetch-site');
  if (fetchSite !== undefined) return fetchSite === 'same-origin';
  const origin = header(request, 'origin');
  if (origin !== undefined) return origin === siteOrigin;
  const referer = header(request, 'referer');
  if (referer !== undefined) return originOf(referer) === siteOrigin;
  return true;
}

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}
