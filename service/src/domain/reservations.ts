/*
 * Creates, changes and cancels reservations on a member's behalf. Each operation runs inside
 * `write`, one transaction in which `BookingRules` checks the request before anything is stored,
 * so a refusal thrown at any point leaves no partial booking. Changes and cancellations first pass
 * `visible`, which lets owners and attendees through, and then separate the two. The answer is
 * built inside the same transaction, after the writes, so a trial can show the result it would
 * have had.
 */
import type { AppContext } from '../context.ts';
import type { CompanionRow, ReservationRow } from '../db/repositories/reservations.ts';
import type { UserRow } from '../db/repositories/users.ts';
import { badRequest, conflict, forbidden, notFound } from '../errors.ts';
import { jstMs } from '../time.ts';
import { BookingRules, type BookingInput, type CompanionInput } from './booking.ts';
import {
  ABSENT,
  feeOf,
  issueEntranceCodes,
  issueReservation,
  keyWindow,
  reissueForRoom,
  roomCodes,
} from './issue.ts';
import { reservationJson, type ReservationJson } from './reservationView.ts';

/** Carries the answer of a trial out of the transaction that it rolls back. */
class TrialAnswer extends Error {
  constructor(readonly answer: ReservationJson) {
    super('trial');
  }
}

/**
 * Gives stored companions the shape of client input, so that an update which sends none can pass
 * the current ones through the same rules.
 */
const asInput = (rows: CompanionRow[]): CompanionInput[] =>
  rows.map((c) => ({
    user_id: c.user_id,
    companion_type_id: c.companion_type_id,
    status_id: c.status_id,
    guest_email: c.guest_email,
    guest_name: c.guest_name,
    guest_company_name: c.guest_company_name,
    sort_number: c.sort_number,
  }));

/**
 * The client's time change sends the new times over an otherwise empty record: empty remarks and no
 * companions. Taking those empty remarks would wipe the member's remarks at every extension.
 */
const isTimeChange = (input: BookingInput) =>
  input.companions === undefined && input.remarks === '';

export class Reservations {
  private readonly rules: BookingRules;

  constructor(private readonly ctx: AppContext) {
    this.rules = new BookingRules(ctx);
  }

  /** Runs a booking step in one transaction; a trial runs exactly the same and is rolled back. */
  private write(tryMode: boolean, step: () => ReservationJson): ReservationJson {
    // Throwing is what makes the transaction roll back, so a trial throws its finished answer and
    // the catch turns it back into a normal return. Other errors roll back as well and go on to
    // the caller.
    try {
      return this.ctx.repos.transaction(() => {
        const answer = step();
        if (tryMode) throw new TrialAnswer(answer);
        return answer;
      });
    } catch (error) {
      if (error instanceof TrialAnswer) return error.answer;
      throw error;
    }
  }

  /** Finds a reservation that the member owns or attends; others do not learn that it exists. */
  visible(member: UserRow, number: string): ReservationRow {
    const r = this.ctx.repos.reservations.findByNumber(number);
    if (!r) throw notFound({ en: 'No such reservation', ja: '予約が見つかりません。' });
    // Ownership is tested first, so companions are read only for someone who is not the owner.
    if (
      r.user_id !== member.id &&
      !this.ctx.repos.reservations.companions(r.id).some((c) => c.user_id === member.id)
    ) {
      // Status and text must stay equal to those for an unknown number, or the difference would
      // reveal that the reservation exists.
      throw notFound({ en: 'No such reservation', ja: '予約が見つかりません。' });
    }
    return r;
  }

  create(member: UserRow, input: BookingInput, tryMode: boolean, baseUrl: string): ReservationJson {
    const { repos, clock } = this.ctx;
    const answer = this.write(tryMode, () => {
      // The checks run inside the transaction together with the insert, so what they found still
      // holds when the row is written.
      const slot = this.rules.parseSlotInput(input);
      this.rules.checkSlot(member, slot, { startMayBePast: false });
      // The id here names a reservation to leave out of the check; -1 stands for none, as a new
      // booking has no id yet.
      this.rules.checkFree(slot, member.id, -1);
      const companions = this.rules.companions(member, slot.room, input.companions ?? [], []);
      this.rules.checkMonthlyLimit(member, slot.date, feeOf(slot.room, slot.start, slot.end), -1);
      const row = issueReservation(repos, {
        userId: member.id,
        room: slot.room,
        office: slot.office,
        date: slot.date,
        start: slot.start,
        end: slot.end,
        status: 'reserved',
        remarks: this.rules.remarks(input),
        companions,
        createdAtMs: clock.nowMs(),
      });
      return reservationJson(repos, row, baseUrl, member.id);
    });
    // A trial books nothing, so it has no number to give.
    return tryMode ? { ...answer, reservation_number: '', keys: [] } : answer;
  }

  update(
    member: UserRow,
    number: string,
    input: BookingInput,
    tryMode: boolean,
    baseUrl: string,
  ): ReservationJson {
    const { repos, clock } = this.ctx;
    return this.write(tryMode, () => {
      // Read inside the transaction, so status and owner are judged on the same state that the
      // writes below change.
      const existing = this.visible(member, number);
      if (existing.status !== 'reserved')
        throw conflict({
          en: 'This reservation can no longer be changed',
          ja: 'この予約はもう変更できません。',
        });
      // Whoever gets here without being the owner is an attendee, since `visible` refused everyone
      // else.
      if (existing.user_id !== member.id) return this.setAbsent(member, existing, input, baseUrl);

      const nowMs = clock.nowMs();
      // The exact start moment already counts as started, the same boundary that `cancel` uses.
      const started = nowMs >= jstMs(existing.date, existing.start_time);
      const slot = this.rules.parseSlotInput(input, existing);
      if (started) {
        if (
          slot.date !== existing.date ||
          slot.room.id !== existing.room_id ||
          slot.start !== existing.start_time
        ) {
          throw badRequest({
            en: 'Once a reservation has started only its end can change',
            ja: '開始後の予約は終了時刻のみ変更できます。',
          });
        }
        // An end equal to now is accepted, so a running reservation can be ended at once; only an
        // earlier one is refused.
        if (jstMs(slot.date, slot.end) < nowMs)
          throw badRequest({
            en: 'The end cannot move to before now',
            ja: '終了時刻を現在より前にはできません。',
          });
        // The room was found unchanged just above, so `slot.room` is the booked booth. Sending the
        // same end again passes.
        if (slot.room.corvane_key_type && slot.end < existing.end_time) {
          throw badRequest({
            en: 'A partner booth reservation can only be extended',
            ja: '提携ブースの予約は延長のみできます。',
          });
        }
      }
      // A running reservation necessarily starts in the past, so the ban on past starts is lifted
      // for it alone.
      this.rules.checkSlot(member, slot, { startMayBePast: started });
      // Passes the reservation's own id, where `create` passes -1, so that it does not conflict
      // with itself.
      this.rules.checkFree(slot, member.id, existing.id);
      const previous = repos.reservations.companions(existing.id);
      // Leaving `companions` out keeps the present ones, while an empty list is taken as a real
      // request for none. The rules also receive the previous companions to compare with.
      const companions = this.rules.companions(
        member,
        slot.room,
        input.companions ?? asInput(previous),
        previous,
        existing.id,
      );
      const fee = feeOf(slot.room, slot.start, slot.end);
      this.rules.checkMonthlyLimit(member, slot.date, fee, existing.id);
      const moved = slot.room.id !== existing.room_id;
      // The order of the spreads matters: the old row comes first, a new room's codes replace the
      // old ones only on a move, and the new slot overrides both. Id, number and status carry
      // over. Empty remarks sent without companions keep the stored text; empty remarks sent with
      // a companion list go through the rules.
      const changed: ReservationRow = {
        ...existing,
        ...(moved ? roomCodes(slot.room) : {}),
        office_id: slot.office.id,
        room_id: slot.room.id,
        date: slot.date,
        start_time: slot.start,
        end_time: slot.end,
        usage_fee: fee,
        unit_price: slot.room.unit_price,
        remarks: isTimeChange(input)
          ? existing.remarks
          : this.rules.remarks(input, existing.remarks),
        revision: existing.revision + 1,
      };
      repos.reservations.update(changed);
      repos.reservations.replaceCompanions(existing.id, companions);
      // Companions without a member id are skipped, because codes are revoked by member.
      for (const c of companions)
        if (c.user_id !== null && c.status_id === ABSENT)
          repos.reservations.revokeEntranceCodes(existing.id, c.user_id, nowMs);
      // A move needs the new room's keys. In the same room the existing keys stay, and only their
      // window is reset from `changed`, so it follows the new times and not the old ones.
      if (moved) {
        reissueForRoom(repos, changed, slot.room, slot.office, nowMs);
      } else {
        const window = keyWindow(repos, changed);
        repos.reservations.setKeyWindow(existing.id, window.start, window.end);
        issueEntranceCodes(repos, changed, slot.office);
      }
      return reservationJson(repos, changed, baseUrl, member.id);
    });
  }

  /** An attendee may change one thing only: mark himself absent, for good. */
  private setAbsent(
    member: UserRow,
    existing: ReservationRow,
    input: BookingInput,
    baseUrl: string,
  ): ReservationJson {
    // Runs within the transaction opened by `update`, so a trial undoes these writes too.
    const { repos } = this.ctx;
    const slot = this.rules.parseSlotInput(input, existing);
    // Only a differing slot is refused; changed remarks or other companions' entries are ignored
    // without an error.
    if (
      slot.room.id !== existing.room_id ||
      slot.date !== existing.date ||
      slot.start !== existing.start_time ||
      slot.end !== existing.end_time
    ) {
      throw forbidden({
        en: 'Only the owner can change this reservation',
        ja: 'この予約を変更できるのは予約者のみです。',
      });
    }
    // Both ids are compared as text, so 42 and '42' match, and empty list entries are skipped.
    const own = (input.companions ?? []).find((c) => c && String(c.user_id) === String(member.id));
    // Any status other than absent writes nothing, and the member gets the reservation back as it
    // stands.
    if (own && Number(own.status_id) === ABSENT) {
      repos.reservations.setCompanionStatus(existing.id, member.id, ABSENT);
      repos.reservations.setAbsentForGood(existing.id, member.id);
      repos.reservations.revokeEntranceCodes(existing.id, member.id, this.ctx.clock.nowMs());
    }
    // The unchanged row is enough here, because companions and codes are read afresh while the
    // answer is built.
    return reservationJson(repos, existing, baseUrl, member.id);
  }

  cancel(member: UserRow, number: string, baseUrl: string): ReservationJson {
    const { repos, clock } = this.ctx;
    return this.write(false, () => {
      const existing = this.visible(member, number);
      // An attendee already knows the reservation exists, so he gets a 403 and not the 404 that
      // strangers get.
      if (existing.user_id !== member.id)
        throw forbidden({
          en: 'Only the owner can cancel this reservation',
          ja: 'この予約をキャンセルできるのは予約者のみです。',
        });
      if (existing.status !== 'reserved')
        throw conflict({
          en: 'This reservation is already cancelled or closed',
          ja: 'この予約はすでにキャンセル済みか終了しています。',
        });
      if (clock.nowMs() >= jstMs(existing.date, existing.start_time)) {
        throw badRequest({
          en: 'A reservation that has started cannot be cancelled',
          ja: '開始した予約はキャンセルできません。',
        });
      }
      repos.reservations.setStatus(existing.id, 'canceled');
      // The answer comes from a copy with status and revision filled in by hand, not from a second
      // read, so both must agree with what `setStatus` stores.
      return reservationJson(
        repos,
        { ...existing, status: 'canceled', revision: existing.revision + 1 },
        baseUrl,
        member.id,
      );
    });
  }
}
