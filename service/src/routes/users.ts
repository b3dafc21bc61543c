/*
 * Serves the signed-in member's own record, a search for co-members by name, and the important
 * notice. The record is assembled on each request from the stored profile JSON, the columns of the
 * user row and the usage of the current month, so its totals are as fresh as the clock and the
 * database.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import type { UserRow } from '../db/repositories/users.ts';
import { currentMember, ownMember } from '../plugins/auth.ts';
import { weekdayPermissions } from '../domain/permissions.ts';
import { currentMonthUsage } from '../domain/usage.ts';
import { userPathParams } from './common.ts';

function userRecord(ctx: AppContext, user: UserRow) {
  const profile = JSON.parse(user.profile) as Record<string, unknown>;
  const usage = currentMonthUsage(ctx.repos, user.id, ctx.clock.nowMs());
  // The profile is spread first, so the columns and computed totals below win over profile keys of
  // the same name.
  return {
    ...profile,
    user_id: user.id,
    email: user.email,
    username: user.username,
    membership_type: user.membership_type,
    // Individual members contract alone; their contract is kept with their profile.
    contractor:
      user.company_id !== null
        ? {
            contractor_name: user.company_name ?? '',
            contractor_number: user.contractor_number ?? 0,
          }
        : (profile.contractor ?? { contractor_name: '', contractor_number: 0 }),
    total_fee: usage.fee,
    total_use_time: usage.minutes,
    usage_max_price: user.usage_max_price,
    usage_alert_price: user.usage_alert_price,
    agreed_to_privacy_policy_at: user.agreed_to_privacy_policy_at ?? '',
  };
}

export function userRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/users/me', async (request) => {
    const member = currentMember(request);
    return { user: userRecord(ctx, member), use_wdays: weekdayPermissions(member) };
  });

  api.post<{ Body: { name: string } }>(
    '/users/_comember-search',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: { name: { type: 'string', maxLength: 100 } },
        },
      },
    },
    async (request) => {
      const member = currentMember(request);
      // Trimming comes before the check, so a name of spaces alone returns an empty list without a
      // query.
      const name = request.body.name.trim();
      // Individual members have no company, hence no co-members.
      if (member.company_id === null || name === '') return { users: [] };
      // The member's own id is passed along with the company's, and the list is limited to 20.
      const users = ctx.repos.users.searchCoMembers(member.company_id, member.id, name, 20);
      return { users: users.map((u) => ({ user_id: u.id, username: u.username, email: u.email })) };
    },
  );

  api.get<{ Params: { id: string } }>(
    '/users/:id/important_notification',
    { schema: { params: userPathParams() } },
    async (request) => {
      // Called for its check alone: the notice is the same whichever member asks.
      ownMember(request, request.params.id);
      return { important_notice: ctx.repos.notifications.importantNotice() };
    },
  );
}
