/*
 * Runs handleLogOut on stores built by makeMyPageStores and checks what remains afterwards. One
 * test seeds the stores through leaveMemberData, signs out and compares each listed value with its
 * signed-out state. The other swaps the session of AuthenticationStore for an in-memory one whose
 * write stays open until the test ends it, so the order of write and delete decides the result.
 */
import dayjs from 'dayjs';
import { runInAction } from 'mobx';

import { handleLogOut } from '../signOut';
import {
  makeLog,
  makeMyPageStores,
  makeNotification,
  makeOffice,
  makeReservation,
  makeUser,
} from '../../../testing';
import type { StoreRegistry } from '../../../stores/StoreRegistry';

/** Fills every store with what the previous member saw. */
function leaveMemberData(stores: StoreRegistry) {
  // One MobX action batches these writes, so observers react after the last of them and not to a
  // half-filled state.
  runInAction(() => {
    stores.UserInfoStore.user = makeUser({ email: 'tanaka@example.com', username: '田中 太郎' });
    stores.ReservationStore.newReservation = {
      reservations: [makeReservation()],
      chunk: { size: 1, pagination_token: '' },
    } as never;
    stores.ReservationStore.currentReservation = makeReservation({ reservation_number: 'R-1' });
    stores.ReservationStore.reservationEntity = makeReservation({ reservation_number: 'R-1' });
    stores.LogStore.log = {
      enter_exit_logs: [makeLog()],
      chunk: { size: 1, pagination_token: 'p' },
    };
    stores.NotificationStore.notificationsSearchResult = {
      notifications: [makeNotification()],
    } as never;
    stores.OfficeStore.favoriteOfficeIds = ['o-1'];
    stores.OfficeStore.offices = [makeOffice()];
    stores.OfficeStore.officeNames = [makeOffice()];
    stores.OfficeStore.selectOffice('o-1');
    // Each value differs from the one expected after sign-out ('4' against '1', 20 days ahead
    // against today); with equal values the test would pass without a reset.
    stores.OfficeStore.modifyQueryParam({
      bookingDay: dayjs().add(20, 'day'),
      nPers: '4',
      keyword: '渋谷',
    });
  });
}

describe('sign-out', () => {
  test('empties every store of member data', async () => {
    const { stores } = makeMyPageStores();
    leaveMemberData(stores);
    await handleLogOut({ stores, cancelAllNotifications: async () => undefined });

    // The values are read as the rows are built, so this must come after the awaited sign-out.
    const left: [string, unknown, unknown][] = [
      ['profile email', stores.UserInfoStore.user.email, ''],
      ['profile name', stores.UserInfoStore.user.username, ''],
      ['coming reservations', stores.ReservationStore.newReservation.reservations, []],
      [
        'current reservation',
        stores.ReservationStore.currentReservation.reservation_number,
        undefined,
      ],
      [
        'loaded reservation',
        stores.ReservationStore.reservationEntity.reservation_number,
        undefined,
      ],
      ['door logs', stores.LogStore.log.enter_exit_logs, []],
      ['news', stores.NotificationStore.notificationsSearchResult, undefined],
      ['favourites', stores.OfficeStore.favoriteOfficeIds, []],
      ['offices', stores.OfficeStore.offices, []],
      ['office names', stores.OfficeStore.officeNames, []],
      ['selected office', stores.OfficeStore.selectedOfficeId, ''],
      ['persons', stores.OfficeStore.searchParams.nPers, '1'],
      ['keyword', stores.OfficeStore.searchParams.keyword, ''],
      [
        'booking day',
        dayjs(stores.OfficeStore.searchParams.bookingDay).isSame(dayjs(), 'day'),
        true,
      ],
    ];
    // The label stands on both sides so that a failure names the value that was left.
    for (const [what, value, expected] of left) expect([what, value]).toEqual([what, expected]);
  });

  test('waits for a pending sign-in write before deleting the kept session', async () => {
    const { stores } = makeMyPageStores();
    const kept: { record: unknown } = { record: undefined };
    let finishWrite: () => void = () => undefined;
    const deps = (stores.AuthenticationStore as unknown as { deps: Record<string, unknown> }).deps;
    const api = deps.api as { authorize: jest.Mock };
    api.authorize.mockResolvedValue({ user_id: 1, access_token: 't', membership_type: 1 });
    deps.session = {
      // The record is kept only once finishWrite runs; until then the write is pending.
      persistUserAuthentication: (record: unknown) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            kept.record = record;
            resolve();
          };
        }),
      getUserAuthentication: async () => kept.record ?? {},
      deleteUserAuthentication: async () => {
        kept.record = undefined;
      },
    };
    // This returns while the write is still open; a login that waited for it would hang here,
    // since finishWrite is called later.
    await stores.AuthenticationStore.login('a@example.com', 'secret12');

    // Not awaited yet: a sign-out that waits for the write could not finish before finishWrite is
    // called.
    const signingOut = handleLogOut({ stores, cancelAllNotifications: async () => undefined });
    finishWrite();
    await signingOut;

    // Had the delete run before the write ended, the late write would have put the record back.
    expect(kept.record).toBeUndefined();
    await stores.AuthenticationStore.checkAuthorize();
    expect(stores.AuthenticationStore.authentication).toEqual({});
  });
});
