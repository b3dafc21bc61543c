import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context.ts';
import type { OfficeRow, RoomRow } from '../db/repositories/offices.ts';
import { badRequest, notFound } from '../errors.ts';
import { authenticate, currentMember, ownMember } from '../plugins/auth.ts';
import { availableOfficeJson, officeJson } from '../domain/officeView.ts';
import { distanceMetres, keywordTerms, matchesKeyword } from '../domain/keyword.ts';
import { loadRoomDay, officeOpenAt, roomWindow } from '../domain/dayRules.ts';
import { parseCount, parseIsoDate, parseTime, parseYmd } from '../domain/parse.ts';
import { isoDate, isoJst, jstMs, jstParts, toHhmm } from '../time.ts';

export const baseUrlOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

export const intOrDigits = {
  anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 12 }],
} as const;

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

function parseCoordinates(text: string): { lat: number; lon: number } {
  const m = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/.exec(text);
  const lat = Number(m?.[1]);
  const lon = Number(m?.[2]);
  if (!m || Math.abs(lat) > 90 || Math.abs(lon) > 180)
    throw badRequest('coordinates must be "latitude,longitude"');
  return { lat, lon };
}

const officeIdParams = {
  type: 'object',
  required: ['officeId'],
  properties: { officeId: { type: 'string', maxLength: 64 } },
} as const;

export function officeRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { repos, clock } = ctx;
  const auth = authenticate(ctx);
  const today = () => jstParts(clock.nowMs()).ymd;

  const findOffice = (id: string): OfficeRow => {
    const office = repos.offices.find(id);
    if (!office) throw notFound('No such office');
    return office;
  };

  const view = (request: FastifyRequest, office: OfficeRow, rooms?: RoomRow[], fromYmd = today()) =>
    officeJson(repos, office, {
      baseUrl: baseUrlOf(request),
      userId: currentMember(request).id,
      todayYmd: fromYmd,
      rooms,
    });

  app.get('/api/offices/room_tags', { preHandler: auth }, async () => ({
    room_tags: repos.offices
      .tags()
      .map((t) => ({ room_tag_id: t.id, name: t.name, selected: t.selected === 1 })),
  }));

  app.post<{ Body: SearchBody | undefined }>(
    '/api/offices/_search',
    { preHandler: auth, schema: searchSchema },
    async (request) => {
      const body = request.body ?? {};
      const member = currentMember(request);
      const ymd =
        body.date !== undefined && body.date !== '' ? parseYmd(body.date, 'date') : today();
      const endTime =
        body.end_time !== undefined && body.end_time !== ''
          ? parseTime(body.end_time, 'end_time', { end: true })
          : undefined;
      const capacity =
        body.capacity !== undefined && body.capacity !== ''
          ? Math.max(1, parseCount(body.capacity, 'capacity', 1000))
          : 1;
      const tagIds = (body.room_tag_ids ?? []).map((t) => parseCount(t, 'room_tag_ids', 1_000_000));
      const terms = keywordTerms(body.keyword ?? '');
      const point = body.coordinates ? parseCoordinates(body.coordinates) : undefined;
      const idFilter = body.office_ids && body.office_ids.length > 0 ? body.office_ids : undefined;

      let offices = repos.offices.all().filter((o) => o.bookable === 1);
      if (idFilter) {
        const order = new Map(idFilter.map((id, i) => [id, i]));
        offices = offices
          .filter((o) => order.has(o.id))
          .sort((a, b) => order.get(a.id)! - order.get(b.id)!);
      }
      if (terms.length > 0) offices = offices.filter((o) => matchesKeyword(o, terms));
      if (body.favroited === true)
        offices = offices.filter((o) => repos.offices.isFavorite(member.id, o.id));
      if (point) {
        offices = offices
          .map((o) => ({ o, d: distanceMetres(point.lat, point.lon, o.latitude, o.longitude) }))
          .sort((a, b) => a.d - b.d)
          .map((x) => x.o);
      }

      const results = [];
      for (const office of offices) {
        const rooms = repos.offices
          .rooms(office.id)
          .filter((room) => room.display_seat_count >= capacity)
          .filter((room) => {
            if (tagIds.length === 0) return true;
            const tags = repos.offices.tagIdsOfRoom(room.id);
            return tagIds.every((t) => tags.includes(t));
          })
          .filter((room) => {
            // Closed days are left to the client, which dims such offices; a wanted end is honoured.
            if (endTime === undefined) return true;
            const day = loadRoomDay(repos, room, ymd);
            const rule = roomWindow(day);
            let lastOpenEnd = -1;
            for (let m = 0; m < 24 * 60; m += 15)
              if (officeOpenAt(day, toHhmm(m))) lastOpenEnd = toHhmm(m + 15);
            return Math.min(lastOpenEnd, rule?.close_at ?? 2400) >= endTime;
          });
        if (rooms.length > 0) results.push(view(request, office, rooms, Math.min(ymd, today())));
      }
      return { offices: results };
    },
  );

  app.post<{ Body: { keyword?: string } | undefined }>(
    '/api/offices/_keyword-search',
    {
      preHandler: auth,
      schema: {
        body: { type: 'object', properties: { keyword: { type: 'string', maxLength: 100 } } },
      },
    },
    async (request) => {
      const terms = keywordTerms(request.body?.keyword ?? '');
      const offices = repos.offices.all().filter((o) => matchesKeyword(o, terms));
      return { offices: offices.map((o) => view(request, o)) };
    },
  );

  app.post('/api/offices/_available-office-search', { preHandler: auth }, async () => ({
    offices: repos.offices
      .all()
      .filter((o) => o.bookable === 1)
      .map(availableOfficeJson),
  }));

  app.post<{ Body: { ids: string[]; sync_blocker_from_date_int?: string | number } }>(
    '/api/offices/get_offices_and_room_blockers',
    {
      preHandler: auth,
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
      const fromYmd =
        from !== undefined && from !== '' ? parseYmd(from, 'sync_blocker_from_date_int') : today();
      const offices = ids
        .map((id) => repos.offices.find(id))
        .filter((o): o is OfficeRow => o !== undefined);
      return {
        offices: offices.map((office) => {
          const base = view(request, office);
          const customDays = repos.offices
            .customDaysFrom(office.id, fromYmd)
            .map((d) => ({ ymd: d.ymd, type: d.type, open_at: d.open_at, close_at: d.close_at }));
          return {
            ...base,
            custom_business_days: customDays,
            availabilities: { custom_business_days: customDays },
            rooms: repos.offices.rooms(office.id).map((room) => ({
              ...base.rooms.find((r) => r.room_id === room.id),
              room_business_weeks: repos.offices.roomWeeks(room.id).map((w) => ({
                weekday: w.weekday,
                is_business_day: w.is_business_day === 1,
                open_at_int: w.open_at,
                close_at_int: w.close_at,
              })),
              room_custom_business_days: repos.offices
                .roomCustomDaysFrom(room.id, fromYmd)
                .map((d) => ({ ymd_int: d.ymd, open_at_int: d.open_at, close_at_int: d.close_at })),
              room_custom_closing_days: repos.offices
                .roomClosingDaysFrom(room.id, fromYmd)
                .map((ymd) => ({ ymd_int: ymd })),
            })),
          };
        }),
      };
    },
  );

  app.get<{ Params: { officeId: string } }>(
    '/api/offices/:officeId',
    { preHandler: auth, schema: { params: officeIdParams } },
    async (request) => ({ office: view(request, findOffice(request.params.officeId)) }),
  );

  const availability = (request: FastifyRequest, officeId: string, ymd: number) => {
    const office = findOffice(officeId);
    const member = currentMember(request);
    const at = (hhmm: number) => isoJst(jstMs(ymd, hhmm));
    const blockers = repos.offices.blockersOn(office.id, ymd);
    return {
      availabilities: {
        office_id: office.id,
        date: isoDate(ymd),
        reservations: repos.reservations.standingInOffice(office.id, ymd).map((r) => ({
          room_id: r.room_id,
          start_at: at(r.start_time),
          end_at: at(r.end_time),
          // Other members' reservation numbers are theirs; the member needs only his own to recognise them.
          reservation_number: r.user_id === member.id ? r.number : '',
          source_reservation_number: '',
        })),
        room_blockers: blockers
          .filter((b) => b.room_id !== null)
          .map((b) => ({
            room_id: b.room_id,
            start_at: at(b.start_time),
            end_at: at(b.end_time),
            source_reservation_number: b.source_reservation_number ?? '',
          })),
        office_blockers: blockers
          .filter((b) => b.room_id === null)
          .map((b) => ({
            start_at: at(b.start_time),
            end_at: at(b.end_time),
            source_reservation_number: b.source_reservation_number ?? '',
          })),
        custom_business_days: [repos.offices.customDay(office.id, ymd)]
          .filter((d) => d !== undefined)
          .map((d) => ({ ymd: d.ymd, type: d.type, open_at: d.open_at, close_at: d.close_at })),
      },
    };
  };

  app.get<{ Params: { officeId: string } }>(
    '/api/offices/:officeId/availabilities',
    { preHandler: auth, schema: { params: officeIdParams } },
    async (request) => availability(request, request.params.officeId, today()),
  );

  app.get<{ Params: { officeId: string; day: string } }>(
    '/api/offices/:officeId/availabilities/:day',
    {
      preHandler: auth,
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

  const userParams = {
    type: 'object',
    required: ['id'],
    properties: {
      id: { type: 'string', maxLength: 20 },
      officeId: { type: 'string', maxLength: 64 },
    },
  } as const;

  app.get<{ Params: { id: string } }>(
    '/api/users/:id/favorite_office',
    { preHandler: auth, schema: { params: userParams } },
    async (request) => {
      const member = ownMember(request, request.params.id);
      return {
        offices: repos.offices
          .favorites(member.id)
          .map((o) => ({ ...availableOfficeJson(o), address: o.address })),
      };
    },
  );

  app.post<{ Params: { id: string; officeId: string } }>(
    '/api/users/:id/favorite_office/:officeId',
    { preHandler: auth, schema: { params: userParams } },
    async (request) => {
      const member = ownMember(request, request.params.id);
      const office = findOffice(request.params.officeId);
      repos.offices.addFavorite(member.id, office.id);
      return { office_id: office.id, favorited: true };
    },
  );

  app.delete<{ Params: { id: string; officeId: string } }>(
    '/api/users/:id/favorite_office/:officeId',
    { preHandler: auth, schema: { params: userParams } },
    async (request) => {
      const member = ownMember(request, request.params.id);
      const office = findOffice(request.params.officeId);
      repos.offices.removeFavorite(member.id, office.id);
      return { office_id: office.id, favorited: false };
    },
  );
}
