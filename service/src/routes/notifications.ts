/*
 * Gives a member the notices, as a page of the list or one by its id. Both routes pass the path's
 * user id to ownMember first, but the queries do not use it: the same notices go to every member.
 * The rows of both routes pass through notificationJson, so a notice looks alike in the list and
 * alone.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import type { NotificationRow } from '../db/repositories/notifications.ts';
import { notFound } from '../errors.ts';
import { ownMember } from '../plugins/auth.ts';
import { pageOffset } from '../domain/parse.ts';
import { baseUrlOf, pageWithTokenWhenFull, userPathParams } from './common.ts';

/**
 * A picture path such as /media/news/3.png gets the request's own base in front; an address that
 * does not start with a slash passes unchanged. A missing end goes out as an empty text, not null.
 */
const notificationJson = (n: NotificationRow, baseUrl: string) => ({
  id: n.id,
  title: n.title,
  text: n.text,
  image_url: n.image_url.startsWith('/') ? `${baseUrl}${n.image_url}` : n.image_url,
  start_at: n.start_at,
  end_at: n.end_at ?? '',
});

const params = userPathParams({ notificationId: 20 });

/** The whole list is paged as it stands; publication windows are the client's to apply. */
export function notificationRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post<{ Params: { id: string }; Body: { next?: string; size?: number } | undefined }>(
    '/users/:id/notifications',
    {
      schema: {
        params: userPathParams(),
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
      // Called for its check alone, so it must stay although its result is unused.
      ownMember(request, request.params.id);
      const size = request.body?.size ?? 20;
      const offset = pageOffset(request.body?.next);
      const { page, chunk } = pageWithTokenWhenFull(
        ctx.repos.notifications.page(size, offset),
        size,
        offset,
      );
      return { notifications: page.map((n) => notificationJson(n, baseUrlOf(request))), chunk };
    },
  );

  api.get<{ Params: { id: string; notificationId: string } }>(
    '/users/:id/notifications/:notificationId',
    { schema: { params } },
    async (request) => {
      ownMember(request, request.params.id);
      const id = request.params.notificationId;
      // Up to 12 digits stay exact as a Number; any other text skips the query and ends in the
      // same 404 as an unknown id.
      const row = /^\d{1,12}$/.test(id) ? ctx.repos.notifications.find(Number(id)) : undefined;
      if (!row) throw notFound({ en: 'No such notification', ja: 'お知らせが見つかりません。' });
      return { notification: notificationJson(row, baseUrlOf(request)) };
    },
  );
}
