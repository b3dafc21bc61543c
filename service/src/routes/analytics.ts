import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { badRequest, unauthorized } from '../errors.ts';
import { memberOfToken } from '../plugins/auth.ts';
import { operatorOnly as operatorAccess } from '../plugins/operator.ts';

const eventSchema = {
  type: 'object',
  required: ['name'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 200 },
    params: { type: 'object' },
  },
} as const;

type Event = { name: string; params?: Record<string, unknown> };

/** The screens a member sees before signing in: the only events taken without a token. */
const SIGNED_OUT_SCREENS = ['Login', 'ResetPassword'];

const isSignedOutScreenView = (event: Event) => {
  const params = event.params ?? {};
  return (
    event.name === 'screen_view' &&
    Object.keys(params).every((k) => k === 'screen_name' || k === 'screen_class') &&
    SIGNED_OUT_SCREENS.includes(String(params.screen_name)) &&
    (params.screen_class === undefined || SIGNED_OUT_SCREENS.includes(String(params.screen_class)))
  );
};

/** How deep objects and lists nest in a value (a plain value is 0 deep). */
function depthOf(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    deepest = Math.max(deepest, depth + 1);
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * A small sink for the client's analytics events in development; nothing leaves the process. Members send
 * with their token; without one only the signed-out screens' views are taken. Only the operator reads.
 */
export function analyticsRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { config } = ctx;

  api.post<{ Body: Event | Event[] }>(
    '/_analytics',
    {
      bodyLimit: 16 * 1024,
      schema: {
        body: { anyOf: [eventSchema, { type: 'array', maxItems: 50, items: eventSchema }] },
      },
    },
    async (request, reply) => {
      const events = Array.isArray(request.body) ? request.body : [request.body];
      const signedIn = request.headers.authorization !== undefined;
      if (signedIn && !memberOfToken(ctx, request)) throw unauthorized();
      if (!signedIn && !events.every(isSignedOutScreenView)) throw unauthorized();
      for (const event of events) {
        if (Buffer.byteLength(JSON.stringify(event)) > config.analyticsMaxEventBytes)
          throw badRequest({
            ja: `イベントは${config.analyticsMaxEventBytes}バイトまでです。`,
            en: `An event may take at most ${config.analyticsMaxEventBytes} bytes`,
          });
        if (depthOf(event.params ?? {}) > config.analyticsMaxDepth)
          throw badRequest({
            ja: `イベントの params の入れ子は${config.analyticsMaxDepth}段までです。`,
            en: `An event's params may nest at most ${config.analyticsMaxDepth} levels deep`,
          });
      }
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

  const operatorOnly = operatorAccess(ctx);

  api.get('/_analytics', { onRequest: operatorOnly }, async () => ({
    events: ctx.analytics.list(),
  }));

  api.delete('/_analytics', { onRequest: operatorOnly }, async (_request, reply) => {
    ctx.analytics.clear();
    return reply.code(204).send();
  });

  // A fixed answer with no database work: a health check, and the yardstick of the benchmark.
  api.get('/_health', async () => ({ status: 'ok' }));
}
