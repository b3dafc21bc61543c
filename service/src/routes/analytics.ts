import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';

const eventSchema = {
  type: 'object',
  required: ['name'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 200 },
    params: { type: 'object' },
  },
} as const;

/** A small sink for the client's analytics events in development; nothing leaves the process. */
export function analyticsRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post<{
    Body:
      | { name: string; params?: Record<string, unknown> }
      | { name: string; params?: Record<string, unknown> }[];
  }>(
    '/_analytics',
    {
      bodyLimit: 16 * 1024,
      schema: {
        body: { anyOf: [eventSchema, { type: 'array', maxItems: 50, items: eventSchema }] },
      },
    },
    async (request, reply) => {
      const events = Array.isArray(request.body) ? request.body : [request.body];
      const receivedAt = ctx.clock.now().toISOString();
      for (const event of events)
        ctx.analytics.add({
          name: event.name,
          params: event.params ?? {},
          received_at: receivedAt,
        });
      return reply.code(202).send({ accepted: events.length });
    },
  );

  api.get('/_analytics', async () => ({ events: ctx.analytics.list() }));

  // A fixed answer with no database work: a health check, and the yardstick of the benchmark.
  api.get('/_health', async () => ({ status: 'ok' }));

  api.delete('/_analytics', async (_request, reply) => {
    ctx.analytics.clear();
    return reply.code(204).send();
  });
}
