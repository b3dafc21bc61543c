/*
 * Pins both directions between navigation states and browser addresses, and the choice made when
 * the signed-in stack starts on an address. States built by hand go through addressOf and are
 * compared with the path. Paths go through stateOfAddress and are compared with the routes they
 * rebuild. The last cases call openingOf, where a result means My Page first with a screen opened
 * above it, and undefined means the plain rebuild.
 */
import { addressOf, openingOf, stateOfAddress } from './addresses';

type Route = { name: string; params?: object };
/**
 * The last route given is the focused one, since index points at it. The cast to never lets the
 * literal pass as the library's state type.
 */
const stack = (...routes: Route[]) =>
  ({ index: routes.length - 1, routes: routes.map((r, i) => ({ key: `k${i}`, ...r })) }) as never;

const myPage = { name: 'MyPage' };
const office = { name: 'OfficeDetail', params: { officeId: '12' } };
/** What the time selection really takes: a whole office record, never to reach the address. */
const timeOf = { name: 'SelectFreeTime', params: { office_id: '12', name: 'Shibuya', tags: [1] } };

describe('addresses of the signed-in screens', () => {
  test.each([
    ['my page', [myPage], '/app/'],
    ['an office, by id only', [myPage, office], '/app/offices/12'],
    [
      'a reservation',
      [myPage, { name: 'ReservationView', params: { reservationId: 'R-1' } }],
      '/app/reservations/R-1',
    ],
    ['a notice', [myPage, { name: 'NewsDetails', params: { notificationId: 7 } }], '/app/news/7'],
    [
      'my page opened for a reservation keeps no query',
      [{ name: 'MyPage', params: { reservationNumber: 'R-1' } }],
      '/app/',
    ],
    [
      'the time selection, on the office it came from',
      [myPage, office, timeOf],
      '/app/offices/12/time',
    ],
    [
      'the attendees, on the office the booking started from',
      [myPage, office, timeOf, { name: 'ConfirmReservation' }, { name: 'Attendees' }],
      '/app/offices/12/attendees',
    ],
    ['the time selection straight from my page', [myPage, timeOf], '/app/time'],
  ])('%s', (_, routes, address) => {
    // For the attendees case the focus is index 4; the walk back passes the steps at 4, 3 and 2,
    // stops at the office at 1, and puts /attendees after /app/offices/12.
    expect(addressOf(stack(...routes))).toBe(address);
  });

  // Splits the rebuilt routes into the names underneath and the whole top route, so a case can
  // check both the screen and what back leads to.
  const focused = (address: string) => {
    const state = stateOfAddress(address)!;
    const routes = state.routes as Route[];
    return { below: routes.slice(0, -1).map((r) => r.name), top: routes[routes.length - 1] };
  };

  // A step is cut off before parsing: /app/offices/12/time becomes /app/offices/12, and /app/time
  // becomes /app, which leaves My Page with nothing below it.
  test.each([
    ['/app/offices/12', ['MyPage'], office],
    ['/app/news/7?x=1', ['MyPage'], { name: 'NewsDetails', params: { notificationId: '7' } }],
    ['/app/offices/12/time', ['MyPage'], office],
    ['/app/offices/12/confirm', ['MyPage'], office],
    [
      '/app/reservations/R-1/attendees',
      ['MyPage'],
      { name: 'ReservationView', params: { reservationId: 'R-1' } },
    ],
    ['/app/time', [], { name: 'MyPage' }],
  ])(
    '%s rebuilds its screen above my page, a step going back to its screen',
    (address, below, top) => {
      const shown = focused(address);
      expect(shown.below).toEqual(below);
      expect(shown.top).toMatchObject(top);
      // The browser would be given the route's own path over the address written for it.
      expect(shown.top).not.toHaveProperty('path');
    },
  );

  test('an address of another prefix or no screen rebuilds nothing', () => {
    expect(stateOfAddress('/mypage/user')).toBeUndefined();
    expect(stateOfAddress('/app/nothing/here')).toBeUndefined();
  });

  test.each([
    ['/app/offices/12', office],
    ['/app/offices/12/time', office],
    ['/app/news/7?x=1', { name: 'NewsDetails', params: { notificationId: '7' } }],
  ])('a fresh entry of %s starts on my page and opens its screen above it', (address, above) => {
    // False says the stack did not write this history entry; with true the result would be
    // undefined whatever the address.
    const opening = openingOf(address, false);
    expect(opening?.initialState).toEqual({ routes: [{ name: 'MyPage' }] });
    expect(opening?.above).toEqual(above);
  });

  // My Page and a step on it rebuild a single route and an unknown path none, so there is no
  // screen to put above My Page.
  test.each([
    ['an entry the stack wrote', '/app/offices/12', true],
    ['my page itself', '/app/', false],
    ['a step on my page', '/app/time', false],
    ['no screen', '/app/nothing/here', false],
  ])('%s opens as its address rebuilds it', (_, address, written) => {
    expect(openingOf(address, written)).toBeUndefined();
  });
});
