/*
 * Settles how a booking's kind is told from its room id or from the fields it carries. The ten-key
 * check is the narrower one: it holds just for bookings that already count as Corvane.
 */
import { isCorvane, isCorvaneWithTenKey, isSolotime, type CorvaneSigns } from './reservationKinds';

// The match is case-sensitive and may sit anywhere in the id; a missing id gives false, not
// undefined.
test.each([
  ['room-solotime-01', true],
  ['solotime', true],
  ['room-Solotime-01', false],
  ['room-01', false],
  ['', false],
  [undefined, false],
])('isSolotime(%p) is %p', (roomId, expected) => {
  expect(isSolotime(roomId)).toBe(expected);
});

describe('Corvane bookings', () => {
  // An empty cv_keys object is a sign, while an empty text, 0, false or null is not. For the
  // second result the key must sit inside cv_keys with key_type "ten_key" and have text left after
  // trimming, so a top-level ten_key is not enough, and neither is one on a QR booth.
  test.each<[string, CorvaneSigns | null | undefined, boolean, boolean]>([
    ['nothing', undefined, false, false],
    ['null', null, false, false],
    ['no signs', {}, false, false],
    ['only empty signs', { qr: '', ten_key: 0, corvane: false, cv_keys: null }, false, false],
    ['a top-level qr', { qr: 'QR-DATA' }, true, false],
    ['a top-level ten key', { ten_key: '123456' }, true, false],
    ['corvane true', { corvane: true }, true, false],
    ['an empty cv_keys object', { cv_keys: {} }, true, false],
    ['a ten-key booth', { cv_keys: { key_type: 'ten_key', ten_key: '123456' } }, true, true],
    ['a numeric ten key', { cv_keys: { key_type: 'ten_key', ten_key: 123456 } }, true, true],
    ['an empty ten key', { cv_keys: { key_type: 'ten_key', ten_key: '' } }, true, false],
    ['a blank ten key', { cv_keys: { key_type: 'ten_key', ten_key: '   ' } }, true, false],
    ['a QR booth', { cv_keys: { key_type: 'qr', qr: 'QR-DATA', ten_key: '123456' } }, true, false],
  ])('%s: Corvane %p, ten key %p', (_name, reservation, corvane, tenKey) => {
    expect(isCorvane(reservation)).toBe(corvane);
    expect(isCorvaneWithTenKey(reservation)).toBe(tenKey);
  });
});
