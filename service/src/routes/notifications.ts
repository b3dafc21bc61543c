import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import type { NotificationRow } from '../db/repositories/notifications.ts';
import { notFound } from '../errors.ts';
import { authenticate, ownMember } from '../plugins/auth.ts';
import { pageOffset, pageToken } from '../domain/parse.ts';
import { baseUrlOf } from './offices.ts';

const notificationJson = (n: NotificationRow, baseUrl: string) => ({
  id: n.id,
  title: n.title,
  text: n.text,
  image_url: n.image_url.startsWith('/') ? `${baseUrl}${n.image_url}` : n.image_url,
  start_at: n.start_at,
  end_at: n.end_at ?? '',
});

const params = {
  type: 'object',
  required: ['id'],
  properties: {
    id: { type: 'string', maxLength: 20 },
    notificationId: { type: 'string', maxLength: 20 },
  },
} as const;

/** The whole list is paged as it stands; publication windows are the client's to apply. */
export function notificationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const auth = authenticate(ctx);

  app.post<{ Params: { id: string }; Body: { next?: string; size?: number } | undefined }>(
    '/api/users/:id/notifications',
    {
      preHandler: auth,
      schema: {
        params,
        body: {
          type: 'object',
          properties: {
            next: { type: 'string', maxLength: 100 },
            size: { type: 'integer', minimum: 1, maximum: 100 },
          },
        },
      },
    },
    async (request) => {
      ownMember(request, request.params.id);
      const size = request.body?.size ?? 20;
      const offset = pageOffset(request.body?.next);
      const rows = ctx.repos.notifications.page(size + 1, offset);
      const page = rows.slice(0, size);
      return {
        notifications: page.map((n) => notificationJson(n, baseUrlOf(request))),
        chunk: {
          size: page.length,
          pagination_token: rows.length > size ? pageToken(offset + size) : '',
        },
      };
    },
  );

  app.get<{ Params: { id: string; notificationId: string } }>(
    '/api/users/:id/notifications/:notificationId',
    { preHandler: auth, schema: { params } },
    async (request) => {
      ownMember(request, request.params.id);
      const id = request.params.notificationId;
      const row = /^\d{1,12}$/.test(id) ? ctx.repos.notifications.find(Number(id)) : undefined;
      if (!row) throw notFound('No such notification');
      return { notification: notificationJson(row, baseUrlOf(request)) };
    },
  );
}
