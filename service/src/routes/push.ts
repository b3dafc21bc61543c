import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { ApiError } from '../errors.ts';

// Device ids are the client's own random ids: knowing one is what makes a device.
const deviceId = { type: 'string', pattern: '^[A-Za-z0-9-]{16,64}$' } as const;
export const topicSchema = { type: 'string', pattern: '^[A-Za-z0-9_.~%-]{1,200}$' } as const;

const subscription = {
  type: 'object',
  required: ['device_id', 'topic'],
  additionalProperties: false,
  properties: { device_id: deviceId, topic: topicSchema },
} as const;

interface Subscription {
  device_id: string;
  topic: string;
}

/**
 * The reference service as the messaging service of the web client: topic subscriptions per
 * device, and delivery over Server-Sent Events. A stream opens with a short-lived, single-use
 * ticket that a signed-in member asks for, so that no access token ever travels in an address.
 * These routes live in the member API.
 */
export function pushMemberRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post<{ Body: Subscription }>(
    '/push/subscriptions',
    { schema: { body: subscription } },
    async (request, reply) => {
      ctx.repos.push.subscribe(request.body.device_id, request.body.topic, ctx.clock.nowMs());
      return reply.code(204).send();
    },
  );

  api.post<{ Body: { device_id: string } }>(
    '/push/stream_tickets',
    {
      schema: {
        body: {
          type: 'object',
          required: ['device_id'],
          additionalProperties: false,
          properties: { device_id: deviceId },
        },
      },
    },
    async (request, reply) => {
      const { ticket, expiresInMs } = ctx.push.issueTicket(request.body.device_id);
      return reply.code(201).send({ ticket, expires_in: Math.floor(expiresInMs / 1000) });
    },
  );
}

/** The device's own routes, without a member token: leaving a topic, and the stream by its ticket. */
export function pushDeviceRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { push } = ctx;

  // Leaving a topic needs the device alone: the client does it as it signs out, when its
  // session is already gone.
  api.post<{ Body: Subscription }>(
    '/push/subscriptions/_remove',
    { schema: { body: subscription } },
    async (request, reply) => {
      ctx.repos.push.unsubscribe(request.body.device_id, request.body.topic);
      return reply.code(204).send();
    },
  );

  api.get<{ Querystring: { ticket: string } }>(
    '/push/stream',
    {
      // An event stream: exempt from the idle time-out, ended by the shutdown.
      config: { longLived: true },
      schema: {
        querystring: {
          type: 'object',
          required: ['ticket'],
          properties: { ticket: { type: 'string', maxLength: 100 } },
        },
      },
    },
    async (request, reply) => {
      const device = push.redeem(request.query.ticket);
      if (device === undefined)
        throw new ApiError(401, 401, {
          ja: 'ストリームのチケットが無効です。',
          en: 'The stream ticket is unknown, used or expired',
        });
      reply.hijack();
      if (!push.open(device, reply.raw)) reply.raw.writeHead(503).end();
    },
  );

  // Before the server waits for its connections to end: an open stream never would by itself.
  api.addHook('preClose', async () => push.closeAll());
}
