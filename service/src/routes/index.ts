import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { authRoutes } from './auth.ts';
import { keyRoutes } from './keys.ts';
import { logRoutes } from './logs.ts';
import { mediaRoutes } from './media.ts';
import { notificationRoutes } from './notifications.ts';
import { officeRoutes } from './offices.ts';
import { reservationRoutes } from './reservations.ts';
import { userRoutes } from './users.ts';

export function apiRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.decorateRequest('member', null);
  authRoutes(app, ctx);
  userRoutes(app, ctx);
  officeRoutes(app, ctx);
  reservationRoutes(app, ctx);
  keyRoutes(app, ctx);
  logRoutes(app, ctx);
  notificationRoutes(app, ctx);
  mediaRoutes(app, ctx);
}
