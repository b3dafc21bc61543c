import type { Repositories } from '../db/repositories/index.ts';
import type { ReservationRow } from '../db/repositories/reservations.ts';
import { officeImageUrl } from './officeView.ts';
import { officeCloseAt } from './dayRules.ts';
import { isParticipant } from './issue.ts';

export const qrPageUrl = (baseUrl: string, r: ReservationRow, secret: string) =>
  `${baseUrl}/qr/${encodeURIComponent(r.number)}?t=${encodeURIComponent(secret)}`;

/** The reservation as the member `viewerId` reads it: the entrance code is his own. */
export function reservationJson(
  repos: Repositories,
  r: ReservationRow,
  baseUrl: string,
  viewerId: number,
) {
  const companions = repos.reservations.companions(r.id);
  const office = repos.offices.find(r.office_id);
  const room = repos.offices.room(r.room_id);
  const owner = repos.users.findById(r.user_id);
  const closeAt = officeCloseAt(
    repos.offices.businessWeeks(r.office_id),
    repos.offices.customDay(r.office_id, r.date),
    r.date,
  );
  const corvane = room?.corvane_key_type
    ? {
        corvane: true,
        cv_keys: { key_type: room.corvane_key_type, qr: r.cv_qr ?? '', ten_key: r.ten_key ?? '' },
        ...(r.ten_key ? { ten_key: r.ten_key } : {}),
        ...(r.cv_qr ? { qr: r.cv_qr } : {}),
      }
    : {};
  const code =
    office?.qr_entrance === 1 && isParticipant(r, companions, viewerId)
      ? repos.reservations.entranceCode(r.id, viewerId)
      : undefined;
  const entranceQr = code
    ? { office_qr_key: true, qr_key: { qr_url: qrPageUrl(baseUrl, r, code.secret) } }
    : {};
  return {
    reservation_number: r.number,
    office_id: r.office_id,
    office_name: office?.name ?? '',
    office_address: office?.address ?? '',
    office_image: office && office.image_count > 0 ? officeImageUrl(baseUrl, office.id, 1) : '',
    office_latitude: office?.latitude ?? 0,
    office_longitude: office?.longitude ?? 0,
    office_close_at: closeAt,
    room_id: r.room_id,
    room_name: room?.name ?? '',
    room_type: room?.room_type ?? 'APPOINTED',
    display_seat_count: room?.display_seat_count ?? 1,
    charge_type: room?.charge_type ?? 'STANDARD',
    date: String(r.date),
    start_time: r.start_time,
    end_time: r.end_time,
    reservation_status: r.status,
    reservation_person: {
      user_id: r.user_id,
      company_name: owner?.company_name ?? '',
      username: owner?.username ?? '',
    },
    companions: companions.map((c) => ({
      ...(c.user_id !== null ? { user_id: String(c.user_id) } : {}),
      companion_type_id: c.companion_type_id,
      status_id: c.status_id,
      guest_email: c.guest_email,
      guest_name: c.guest_name,
      ...(c.guest_company_name !== null ? { guest_company_name: c.guest_company_name } : {}),
      sort_number: c.sort_number,
    })),
    keys: repos.reservations.keys(r.id).map((k) => ({
      key_id: k.id,
      key_type: k.key_type,
      key_name: k.key_name,
      usable_start_at: k.usable_start_at ?? '',
      usable_end_at: k.usable_end_at ?? '',
    })),
    usage_fee: r.usage_fee,
    unit_price: r.unit_price,
    remarks: r.remarks,
    revision: r.revision,
    ...entranceQr,
    ...corvane,
  };
}

export type ReservationJson = ReturnType<typeof reservationJson>;
