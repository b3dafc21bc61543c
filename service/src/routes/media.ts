/*
 * Serves PNG pictures of offices and news, and the entrance 2D code page of a reservation. A
 * picture request is checked against the stored office or a fixed range before it reaches the
 * cache, which draws on a miss. The 2D code bypasses the cache: it is built per request, since it
 * depends on the secret in the address and on the reservation's present state.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import QRCode from 'qrcode';
import type { AppContext } from '../context.ts';
import { floorMap, newsPicture, officePhoto } from '../media/pictures.ts';
import { isParticipant } from '../domain/issue.ts';
import { escapeHtml, htmlPage, sendHtml } from './html.ts';

const MAX_CACHED = 200;

/** Pictures drawn once by the service itself and then kept in memory. */
export function mediaRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { repos } = ctx;
  const cache = new Map<string, Buffer>();
  const cached = (key: string, draw: () => Buffer) => {
    let png = cache.get(key);
    if (!png) {
      png = draw();
      // A full cache takes nothing new and drops nothing: a 201st picture is still answered, but
      // drawn anew at each request.
      if (cache.size < MAX_CACHED) cache.set(key, png);
    }
    return png;
  };
  const sendPng = (reply: FastifyReply, png: Buffer) =>
    reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  const notFoundText = (reply: FastifyReply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('Not found');

  app.get<{ Params: { officeId: string; n: string } }>(
    '/media/offices/:officeId/photo-:n.png',
    async (request, reply) => {
      const office = repos.offices.find(request.params.officeId);
      const n = Number(request.params.n);
      if (!office || !Number.isInteger(n) || n < 1 || n > office.image_count)
        return notFoundText(reply);
      // The key is built from the parsed n, so "1" and "01" share one entry; the letters p, f and
      // n keep the kinds of picture apart.
      return sendPng(
        reply,
        cached(`p${office.id}-${n}`, () => officePhoto(office.seq, n)),
      );
    },
  );

  app.get<{ Params: { officeId: string } }>(
    '/media/offices/:officeId/floor-map.png',
    async (request, reply) => {
      const office = repos.offices.find(request.params.officeId);
      if (!office) return notFoundText(reply);
      return sendPng(
        reply,
        cached(`f${office.id}`, () => floorMap(repos.offices.rooms(office.id))),
      );
    },
  );

  app.get<{ Params: { n: string } }>('/media/news/:n.png', async (request, reply) => {
    const n = Number(request.params.n);
    if (!Number.isInteger(n) || n < 1 || n > 99) return notFoundText(reply);
    return sendPng(
      reply,
      cached(`n${n}`, () => newsPicture(n)),
    );
  });

  // The entrance 2D code of a reservation; the address carries the reservation's own secret.
  app.get<{ Params: { number: string }; Querystring: { t?: string } }>(
    '/qr/:number',
    async (request, reply) => {
      const r = repos.reservations.findByNumber(request.params.number);
      // A t given twice arrives as an array and counts as no secret, and without a secret no code
      // is looked up.
      const secret = typeof request.query.t === 'string' ? request.query.t : '';
      const code = r && secret !== '' && repos.reservations.entranceCodeBySecret(r.id, secret);
      // The code's user must still take part in the reservation, so having the secret is not
      // enough after leaving it. Every failure gives the same 404, which does not tell the reasons
      // apart.
      if (
        !r ||
        !code ||
        r.status !== 'reserved' ||
        !isParticipant(r, repos.reservations.companions(r.id), code.user_id)
      )
        return notFoundText(reply);
      const svg = await QRCode.toString(code.secret, { type: 'svg', margin: 2, width: 280 });
      const body = `<div class="card" style="text-align:center">${svg}<p>${escapeHtml(r.number)}</p><p>入口のリーダーにかざしてください。<br>Hold this code to the reader at the entrance.</p></div>`;
      // The page holds only while the reservation does, so no cache may keep it and show it later.
      return sendHtml(reply.header('cache-control', 'no-store'), htmlPage('2D Code', body));
    },
  );
}
