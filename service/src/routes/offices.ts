/*
 * Serves the offices to members: searches, single views, availabilities and favourites. The
 * handlers turn loosely typed input into plain values, ask the repository or the search, and hand
 * the rows to the JSON builders of officeView. Many of those builders need the base of links, the
 * member and a first day, which viewOptions gathers from the request. An office named in the path
 * goes through findOffice, so an unknown id is a 404 there, while the lookup of several ids skips
 * it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import type { OfficeRow } from '../db/repositories/offices.ts';
import { notFound } from '../errors.ts';
import { currentMember, ownMember } from '../plugins/auth.ts';
import {
  availabilityJson,
  availableOfficeJson,
  officeJson,
  officesJson,
  officesJsonIn,
  officeWithDayRulesJson,
} from '../domain/officeView.ts';
import { keywordTerms, matchesKeyword } from '../domain/keyword.ts';
import { searchOffices } from '../domain/officeSearch.ts';
import {
  parseCoordinates,
  parseCount,
  parseIsoDate,
  parseTime,
  parseYmd,
} from '../domain/parse.ts';
import { jstParts } from '../time.ts';
import { baseUrlOf, intOrDigits, userPathParams } from './common.ts';

/**
 * Only shapes and lengths are held here; whether a text is a real date, time or count is for the
 * parsers in the handler to decide. The key favroited is spelt the same in the schema, the type
 * and the handler, and must change in all three at once.
 */
const searchSchema = {
  body: {
    type: 'object',
    properties: {
      date: intOrDigits,
      end_time: intOrDigits,
      capacity: intOrDigits,
      room_tag_ids: { type: 'array', maxItems: 50, items: intOrDigits },
      office_ids: { type: 'array', maxItems: 200, items: { type: 'string', maxLength: 64 } },
      keyword: { type: 'string', maxLength: 100 },
      coordinates: { type: 'string', maxLength: 64 },
      favroited: { type: 'boolean' },
    },
  },
} as const;

interface SearchBody {
  date?: string | number;
  end_time?: string | number;
  capacity?: string | number;
  room_tag_ids?: (string | number)[];
  office_ids?: string[];
  keyword?: string;
  coordinates?: string;
  favroited?: boolean;
}

const officeIdParams = {
  type: 'object',
  required: ['officeId'],
  properties: { officeId: { type: 'string', maxLength: 64 } },
} as const;

/**
 * Keeps a real 0 apart from a missing or empty value: a plain truth test would take date 0 for not
 * given and silently use the default instead of passing it to the parser.
 */
const given = <T>(value: T | undefined | ''): value is T => value !== undefined && value !== '';

/** Member routes of the offices, registered in the authenticated scope under `/api`. */
export function officeRoutes(api: FastifyInstance, ctx: AppContext): void {
  const { repos, clock } = ctx;
  // A function, not a value, so that a server running past midnight in Japan moves on to the new
  // day.
  const today = () => jstParts(clock.nowMs()).ymd;

  const findOffice = (id: string): OfficeRow => {
    const office = repos.offices.find(id);
    if (!office) throw notFound({ en: 'No such office', ja: '店舗が見つかりません。' });
    return office;
  };

  const viewOptions = (request: FastifyRequest, fromYmd = today()) => ({
    baseUrl: baseUrlOf(request),
    userId: currentMember(request).id,
    todayYmd: fromYmd,
  });
  const view = (request: FastifyRequest, office: OfficeRow) =>
    officeJson(repos, office, viewOptions(request));

  api.get('/offices/room_tags', async () => ({
    room_tags: repos.offices
      .tags()
      .map((t) => ({ room_tag_id: t.id, name: t.name, selected: t.selected === 1 })),
  }));

  api.post<{ Body: SearchBody | undefined }>(
    '/offices/_search',
    { schema: searchSchema },
    async (request) => {
      const body = request.body ?? {};
      const ymd = given(body.date) ? parseYmd(body.date, 'date') : today();
      // An empty office_ids reaches the search as undefined, the same as one left out, and so do
      // empty coordinates. A capacity parsed as 0 is raised to 1, which is also the default; 1000
      // is the limit handed to its parser.
      const { hits, set } = searchOffices(repos, {
        ymd,
        endTime: given(body.end_time)
          ? parseTime(body.end_time, 'end_time', { end: true })
          : undefined,
        capacity: given(body.capacity)
          ? Math.max(1, parseCount(body.capacity, 'capacity', 1000))
          : 1,
        tagIds: (body.room_tag_ids ?? []).map((t) => parseCount(t, 'room_tag_ids', 1_000_000)),
        terms: keywordTerms(body.keyword ?? ''),
        point: body.coordinates ? parseCoordinates(body.coordinates) : undefined,
        officeIds: body.office_ids && body.office_ids.length > 0 ? body.office_ids : undefined,
        memberId: currentMember(request).id,
        favouritesOnly: body.favroited === true,
      });
      // A search for a past day starts the views at that day; a search for a later day leaves the
      // start at today.
      const fromYmd = Math.min(ymd, today());
      return { offices: officesJsonIn(set, hits, viewOptions(request, fromYmd)) };
    },
  );

  api.post<{ Body: { keyword?: string } | undefined }>(
    '/offices/_keyword-search',
    {
      schema: {
        body: { type: 'object', properties: { keyword: { type: 'string', maxLength: 100 } } },
      },
    },
    async (request) => {
      const terms = keywordTerms(request.body?.keyword ?? '');
      // All offices are read and then matched in memory; unlike _search, this route looks at no
      // date, capacity or tag.
      const offices = repos.offices.all().filter((o) => matchesKeyword(o, terms));
      return { offices: officesJson(repos, offices, viewOptions(request)) };
    },
  );

  api.post('/offices/_available-office-search', async () => ({
    offices: repos.offices
      .all()
      .filter((o) => o.bookable === 1)
      .map(availableOfficeJson),
  }));

  api.post<{ Body: { ids: string[]; sync_blocker_from_date_int?: string | number } }>(
    '/offices/get_offices_and_room_blockers',
    {
      schema: {
        body: {
          type: 'object',
          required: ['ids'],
          properties: {
            ids: { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 64 } },
            sync_blocker_from_date_int: intOrDigits,
          },
        },
      },
    },
    async (request) => {
      const { ids, sync_blocker_from_date_int: from } = request.body;
      const fromYmd = given(from) ? parseYmd(from, 'sync_blocker_from_date_int') : today();
      // Order and repeats are kept: a, x, b with x unknown gives a and b, and an id sent twice
      // comes back twice.
      const offices = ids
        .map((id) => repos.offices.find(id))
        .filter((o): o is OfficeRow => o !== undefined);
      // The start day asked for goes to the day rules alone; view still builds its part from
      // today.
      return {
        offices: offices.map((office) =>
          officeWithDayRulesJson(repos, office, view(request, office), fromYmd),
        ),
      };
    },
  );

  // The router prefers fixed paths to parameters, so room_tags is not taken for an officeId here.
  api.get<{ Params: { officeId: string } }>(
    '/offices/:officeId',
    { schema: { params: officeIdParams } },
    async (request) => ({ office: view(request, findOffice(request.params.officeId)) }),
  );

  // Both routes below answer through this, so today and a named day have the same form and the
  // same 404 for an unknown office.
  const availability = (request: FastifyRequest, officeId: string, ymd: number) => ({
    availabilities: availabilityJson(repos, findOffice(officeId), ymd, currentMember(request).id),
  });

  api.get<{ Params: { officeId: string } }>(
    '/offices/:officeId/availabilities',
    { schema: { params: officeIdParams } },
    async (request) => availability(request, request.params.officeId, today()),
  );

  api.get<{ Params: { officeId: string; day: string } }>(
    '/offices/:officeId/availabilities/:day',
    {
      schema: {
        params: {
          type: 'object',
          required: ['officeId', 'day'],
          properties: {
            officeId: { type: 'string', maxLength: 64 },
            day: { type: 'string', maxLength: 10 },
          },
        },
      },
    },
    async (request) =>
      availability(request, request.params.officeId, parseIsoDate(request.params.day, 'day')),
  );

  const favouriteParams = userPathParams({ officeId: 64 });

  api.get<{ Params: { id: string } }>(
    '/users/:id/favorite_office',
    { schema: { params: userPathParams() } },
    async (request) => {
      const member = ownMember(request, request.params.id);
      return {
        offices: repos.offices
          .favorites(member.id)
          .map((o) => ({ ...availableOfficeJson(o), address: o.address })),
      };
    },
  );

  api.post<{ Params: { id: string; officeId: string } }>(
    '/users/:id/favorite_office/:officeId',
    { schema: { params: favouriteParams } },
    async (request) => {
      const member = ownMember(request, request.params.id);
      const office = findOffice(request.params.officeId);
      // Runs after both lookups, so nothing is stored for an unknown office. The id written is the
      // one from the found row, not the text of the path.
      repos.offices.addFavorite(member.id, office.id);
      return { office_id: office.id, favorited: true };
    },
  );

  api.delete<{ Params: { id: string; officeId: string } }>(
    '/users/:id/favorite_office/:officeId',
    { schema: { params: favouriteParams } },
    async (request) => {
      const member = ownMember(request, request.params.id);
      // A removal looks the office up too, so an unknown id gets a 404 and not an answer of
      // favorited false.
      const office = findOffice(request.params.officeId);
      repos.offices.removeFavorite(member.id, office.id);
      return { office_id: office.id, favorited: false };
    },
  );
}
