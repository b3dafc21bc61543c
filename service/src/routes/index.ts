import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { authenticate } from '../plugins/auth.ts';
import { analyticsRoutes } from './analytics.ts';
import { authRoutes } from './auth.ts';
import { keyRoutes } from './keys.ts';
import { logRoutes } from './logs.ts';
import { mediaRoutes } from './media.ts';
import { notificationRoutes } from './notifications.ts';
import { officeRoutes } from './offices.ts';
import { pageRoutes } from './pages.ts';
import { placeRoutes } from './places.ts';
import { reservationRoutes } from './reservations.ts';
import { routeMapRoutes } from './routeMap.ts';
import { userRoutes } from './users.ts';

/**
 * The member API: every route registered here answers only to a valid token. The check runs on the
 * request, before its body is read or validated, so a request without a token learns nothing but 401.
 */
async function memberApi(api: FastifyInstance, ctx: AppContext): Promise<void> {
  api.addHook('onRequest', authenticate(ctx));
  userRoutes(api, ctx);
  officeRoutes(api, ctx);
  placeRoutes(api, ctx);
  reservationRoutes(api, ctx);
  keyRoutes(api, ctx);
  logRoutes(api, ctx);
  notificationRoutes(api, ctx);
}

/** The few `/api/` routes that answer without a token: signing in, the password reset, health, analytics. */
async function publicApi(api: FastifyInstance, ctx: AppContext): Promise<void> {
  authRoutes(api, ctx);
  analyticsRoutes(api, ctx);
}

export async function registerRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  app.decorateRequest('member', null);
  await app.register(async (api) => publicApi(api, ctx), { prefix: '/api' });
  await app.register(async (api) => memberApi(api, ctx), { prefix: '/api' });
  pageRoutes(app, ctx);
  mediaRoutes(app, ctx);
  routeMapRoutes(app, ctx);
}
