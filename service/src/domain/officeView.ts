import type { Repositories } from '../db/repositories/index.ts';
import type { OfficeRow, RoomRow } from '../db/repositories/offices.ts';

export const officeImageUrl = (baseUrl: string, officeId: string, n: number) =>
  `${baseUrl}/media/offices/${officeId}/photo-${n}.png`;
export const floorMapUrl = (baseUrl: string, officeId: string) =>
  `${baseUrl}/media/offices/${officeId}/floor-map.png`;

export function roomJson(repos: Repositories, room: RoomRow) {
  return {
    room_id: room.id,
    name: room.name,
    room_type: room.room_type,
    display_seat_count: room.display_seat_count,
    unit_price: room.unit_price,
    charge_type: room.charge_type,
    ...(room.hidden_at ? { hidden_at: room.hidden_at } : {}),
    room_tag_ids: repos.offices.tagIdsOfRoom(room.id),
    ...(room.corvane_key_type ? { corvane_key_type: room.corvane_key_type } : {}),
  };
}

export interface OfficeViewOptions {
  baseUrl: string;
  userId: number;
  todayYmd: number;
  rooms?: RoomRow[];
}

export function officeJson(repos: Repositories, office: OfficeRow, options: OfficeViewOptions) {
  const { baseUrl, userId, todayYmd } = options;
  const rooms = options.rooms ?? repos.offices.rooms(office.id);
  return {
    office_id: office.id,
    name: office.name,
    name_kana: office.name_kana,
    address: office.address,
    access: office.access,
    nearest_station: office.station,
    remarks: office.remarks,
    message: office.message,
    latitude: office.latitude,
    longitude: office.longitude,
    business_weeks: repos.offices.businessWeeks(office.id).map((w) => ({
      weekday: w.weekday,
      open_at: w.open_at,
      close_at: w.close_at,
      ...(w.label ? { label: w.label } : {}),
    })),
    custom_business_days: repos.offices
      .customDaysFrom(office.id, todayYmd)
      .map((d) => ({ ymd: d.ymd, type: d.type, open_at: d.open_at, close_at: d.close_at })),
    office_images: Array.from({ length: office.image_count }, (_, i) => ({
      image_url: officeImageUrl(baseUrl, office.id, i + 1),
    })),
    floor_map_url: floorMapUrl(baseUrl, office.id),
    favorited: repos.offices.isFavorite(userId, office.id),
    is_partner: office.is_partner === 1,
    admin_group_id_name: office.admin_group_id_name,
    rooms: rooms.map((room) => roomJson(repos, room)),
  };
}

export const availableOfficeJson = (office: OfficeRow) => ({
  office_id: office.id,
  name: office.name,
  latitude: office.latitude,
  longitude: office.longitude,
});
