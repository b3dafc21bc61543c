import type { FastifyReply } from 'fastify';

export const escapeHtml = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** The frame of the operator's pages: one title, one body of cards. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="ja">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,-apple-system,"Noto Sans CJK JP",sans-serif;margin:0;color:#222;background:#f6f4f1}
header{background:#3b2f2a;color:#fff;padding:14px 18px;font-weight:600}
main{padding:18px;max-width:720px;margin:auto;line-height:1.6}
a{color:#6b4b3e}
.card{background:#fff;border-radius:8px;padding:14px 16px;margin:12px 0;box-shadow:0 1px 3px rgba(0,0,0,.08)}
</style>
</head>
<body>
<header>Q⁴D</header>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

/**
 * Sends one of the service's own pages. They run no script but the service's own (`ownScript`) and load nothing from elsewhere; none may be
 * framed but the route map, which the client frames from the same origin. No referrer leaves them: the
 * 2D-code page carries a secret in its address.
 */
export function sendHtml(
  reply: FastifyReply,
  html: string,
  framing: 'none' | 'self' = 'none',
  /** A page with a form of its own runs the service's own script file and calls the service. */
  ownScript = false,
) {
  const script = ownScript ? "; script-src 'self'; connect-src 'self'" : '';
  return reply
    .type('text/html; charset=utf-8')
    .header(
      'content-security-policy',
      `default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; frame-ancestors '${framing}'${script}`,
    )
    .header('referrer-policy', 'no-referrer')
    .send(html);
}
