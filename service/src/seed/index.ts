import type { AppContext } from '../context.ts';
import { jstParts } from '../time.ts';
import { seedActivity } from './activity.ts';
import { insertMembers, memberRows } from './members.ts';
import { seedNews } from './news.ts';
import { seedOffices } from './offices.ts';
import { seedPlaces } from './places.ts';

/** Fills an empty database with the demo data in one transaction; a database that has members is left as it is. */
export async function seedIfEmpty(ctx: AppContext): Promise<boolean> {
  const { repos, clock, config } = ctx;
  repos.transaction(() => seedPlaces(repos));
  if (repos.users.count() > 0) return false;
  // Hashing is asynchronous, so it runs before the transaction, which must not wait on anything.
  const members = await memberRows(config.demoPassword);
  const nowMs = clock.nowMs();
  repos.transaction(() => {
    if (repos.users.count() > 0) return;
    insertMembers(repos, members);
    seedOffices(repos, jstParts(nowMs).ymd, nowMs);
    seedActivity(ctx);
    seedNews(repos, nowMs);
    repos.meta.set('seeded_at', new Date(nowMs).toISOString());
  });
  return true;
}
