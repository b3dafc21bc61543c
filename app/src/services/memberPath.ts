import { helpers } from './http';

/** A path below a member's own resources, "users/<id>/<rest>"; the signed-in member's by default. */
export const memberPath = (rest: string, userId: string = helpers.getUserId()): string =>
  `users/${encodeURIComponent(userId)}/${rest}`;
