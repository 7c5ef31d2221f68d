/**
 * One access-log line: server, method, path, status and time. Never headers (tokens) or the
 * query; payment page addresses are shortened, since knowing one is enough to pay it.
 */
export function accessLine(
  name: string,
  method: string,
  url: string,
  reply: { statusCode: number; elapsedTime: number },
): string {
  const path = (url.split('?')[0] ?? '').replace(/\/pay\/[^/]+/, '/pay/…');
  return `[${name}] ${method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`;
}
