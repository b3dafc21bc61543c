/*
 * Checks how opening hours are sorted and worded, and how an office's position becomes a web map
 * address. Plain entries go into pure functions and the results are compared as whole values, so
 * nothing is rendered and no test depends on another.
 */
import { businessHoursLine, orderBusinessHours } from './businessHours';
import { outsideWebMapUrl } from './outsideWebMap';
import { everyDay } from '../../testing';

describe('business hours', () => {
  test('Sunday to Saturday plus the holiday are shown Monday first, Sunday seventh, holiday last', () => {
    // The sort key is the place in the display order and not the weekday number, so Sunday's 0
    // gets rank 6 and the holiday's 7 gets rank 7.
    const ordered = orderBusinessHours(everyDay());
    expect(ordered.map((entry) => entry.weekday)).toEqual([1, 2, 3, 4, 5, 6, 0, 7]);
    expect(ordered.map((entry) => businessHoursLine(entry).weekdaySign)).toEqual([
      '月',
      '火',
      '水',
      '木',
      '金',
      '土',
      '日',
      '祝',
    ]);
  });

  test('entries named by their own label come after the week, in their order', () => {
    // Weekday -1 has no place in the display order, so both labelled entries get rank 8, one past
    // the holiday. The tie is settled by input position: Obon at 0, New year at 3.
    const ordered = orderBusinessHours([
      { weekday: -1, label: 'Obon', open_at: 1000, close_at: 1500 },
      { weekday: 7, open_at: 900, close_at: 1800 },
      { weekday: 3, open_at: 800, close_at: 2200 },
      { weekday: -1, label: 'New year', open_at: 1100, close_at: 1400 },
    ]);
    expect(ordered.map((entry) => entry.label ?? entry.weekday)).toEqual([
      3,
      7,
      'Obon',
      'New year',
    ]);
  });

  test.each([
    [
      'a morning opening gets its leading zero',
      { weekday: 1, open_at: 900, close_at: 2200 },
      { weekdaySign: '月', hours: '09:00 〜 22:00' },
    ],
    [
      'closing at midnight shows the last quarter hour',
      { weekday: 0, open_at: 700, close_at: 2400 },
      { weekdaySign: '日', hours: '07:00 〜 23:45' },
    ],
    [
      'closing at 0000 as well',
      { weekday: 6, open_at: 0, close_at: '0000' },
      { weekdaySign: '土', hours: '00:00 〜 23:45' },
    ],
    [
      'closing given as the text "2400"',
      { weekday: 7, open_at: '930', close_at: '2400' },
      { weekdaySign: '祝', hours: '09:30 〜 23:45' },
    ],
    [
      'an entry below weekday 0 shows its label and raw values',
      { weekday: -1, label: 'Obon', open_at: 900, close_at: 1500 },
      { label: 'Obon', hours: '900 〜 1500' },
    ],
  ])('%s', (_case, entry, line) => {
    // Only the closing time is swapped at midnight: 2400 and 0000 become 2345, while an opening at
    // 0 still prints 00:00.
    expect(businessHoursLine(entry as never)).toEqual(line);
  });
});

describe('outside web map', () => {
  test('the search page at the office position, or nothing without a configured web map', () => {
    const office = { latitude: 35.68795, longitude: 139.70015 };
    expect(outsideWebMapUrl(office, 'https://maps.example.org/')).toBe(
      'https://maps.example.org/maps/search/?api=1&query=35.68795%2C139.70015',
    );
    expect(outsideWebMapUrl(office, '')).toBe('');
  });
});
