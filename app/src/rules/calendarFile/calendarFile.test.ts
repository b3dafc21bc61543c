/*
 * Builds calendar files from one sample reservation and checks them the way a calendar would read
 * them: folded lines are joined first, then single properties are looked up. The later tests call
 * the escaping and folding rules directly, with inputs at their limits.
 */
import { calendarFile, escapeText, foldLine, type CalendarEvent } from '.';

/**
 * The limit counts UTF-8 octets, not string length: a kana or kanji takes three, so 25 of them
 * already fill a line of 75.
 */
const octets = (line: string) => new TextEncoder().encode(line).length;

/** Undoes folding as a calendar reads the file: a CRLF followed by one space joins the lines. */
const unfold = (file: string) => file.replace(/\r\n /g, '');

/**
 * Accepts `NAME;` as well as `NAME:`, since properties such as DTEND carry a TZID parameter before
 * their value. Gives undefined when the file has no such property.
 */
const property = (file: string, name: string) =>
  unfold(file)
    .split('\r\n')
    .find((line) => line.startsWith(`${name}:`) || line.startsWith(`${name};`));

/**
 * Times are HMM numbers, so 930 is 09:30. `Date.UTC` counts months from 0, so 2 is March and the
 * stamp becomes 20260301T030405Z. The address holds a comma and a semicolon for the escaping test.
 */
const event: CalendarEvent = {
  reservationNumber: 'Q00001234',
  date: '20260304',
  startTime: 930,
  endTime: 1100,
  summary: '新宿オフィス 会議室C',
  officeName: '新宿オフィス',
  roomName: '会議室C',
  address: '東京都新宿区西新宿1-2-3, 新宿ビル7階; 受付は1階',
  url: 'https://members.q4d.test/app/reservations/Q00001234',
  revision: 0,
  cancelled: false,
  nowMs: Date.UTC(2026, 2, 1, 3, 4, 5),
};

describe('the calendar file', () => {
  it('is one event in Japan time with the zone described, every line ended by CRLF', () => {
    const file = calendarFile(event);
    expect(file.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs taken out, any CR or LF still left would be a bare line break.
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    // The file ends with CRLF, so the split leaves an empty last item, which the slice drops.
    const lines = unfold(file).split('\r\n').slice(0, -1);
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines.at(-1)).toBe('END:VCALENDAR');
    expect(lines).toEqual(
      expect.arrayContaining([
        'VERSION:2.0',
        'BEGIN:VTIMEZONE',
        'TZID:Asia/Tokyo',
        'TZOFFSETTO:+0900',
        'UID:Q00001234@reservations.q4d',
        'DTSTAMP:20260301T030405Z',
        'DTSTART;TZID=Asia/Tokyo:20260304T093000',
        'DTEND;TZID=Asia/Tokyo:20260304T110000',
        'SEQUENCE:0',
        'STATUS:CONFIRMED',
        `URL:${event.url}`,
      ]),
    );
    expect(property(file, 'PRODID')).toMatch(/^PRODID:.+/);
    // The zone is defined before the event that names it.
    expect(lines.indexOf('BEGIN:VTIMEZONE')).toBeLessThan(lines.indexOf('BEGIN:VEVENT'));
  });

  it('escapes the commas and semicolons of a Japanese address in the location', () => {
    // The comma that joins the room and the address is escaped too, because the location is put
    // together first and escaped as a whole.
    expect(property(calendarFile(event), 'LOCATION')).toBe(
      'LOCATION:新宿オフィス 会議室C\\, 東京都新宿区西新宿1-2-3\\, 新宿ビル7階\\; 受付は1階',
    );
  });

  it('keeps the UID across changes and follows them with the revision and the cancellation', () => {
    const moved = calendarFile({ ...event, startTime: 1000, revision: 1 });
    const cancelled = calendarFile({ ...event, revision: 2, cancelled: true });
    // The UID is built from the reservation number alone, so a new time or revision leaves it
    // unchanged.
    expect(property(moved, 'UID')).toBe(property(calendarFile(event), 'UID'));
    expect(property(moved, 'SEQUENCE')).toBe('SEQUENCE:1');
    expect(property(cancelled, 'SEQUENCE')).toBe('SEQUENCE:2');
    expect(property(cancelled, 'STATUS')).toBe('STATUS:CANCELLED');
  });

  // An end at or before the start moves to the next day, as 0 does after 2200. 2400 is written as
  // 0 through the remainder and also gains a day, which carries 31 March over to 1 April.
  it.each([
    ['an end written 000', '20260304', 2200, 0, '20260305T000000'],
    ['an end written 2400 on the last day of a month', '20260331', 2300, 2400, '20260401T000000'],
  ])('ends on the next day for %s', (_name, date, startTime, endTime, end) => {
    const file = calendarFile({ ...event, date, startTime, endTime });
    expect(property(file, 'DTEND')).toBe(`DTEND;TZID=Asia/Tokyo:${end}`);
  });

  it('folds long lines of Japanese text at 75 octets without splitting a character', () => {
    // Thirty repeats of four characters make 360 octets, plus 8 for `SUMMARY:`, so the line has to
    // fold several times.
    const file = calendarFile({ ...event, summary: '長い件名'.repeat(30) });
    for (const line of file.split('\r\n')) expect(octets(line)).toBeLessThanOrEqual(75);
    expect(property(file, 'SUMMARY')).toBe(`SUMMARY:${'長い件名'.repeat(30)}`);
    expect(file).not.toContain('\uFFFD');
  });
});

describe('the text rules', () => {
  // Backslashes are doubled before the other marks are escaped; in the reverse order the
  // backslashes added for commas and semicolons would be doubled as well. The Japanese comma stays
  // as it is.
  it.each([
    ['a, b; c', 'a\\, b\\; c'],
    ['back\\slash', 'back\\\\slash'],
    ['two\nlines\r\nand more', 'two\\nlines\\nand more'],
    ['東京都、千代田区', '東京都、千代田区'],
  ])('escapes %j', (raw, escaped) => {
    expect(escapeText(raw)).toBe(escaped);
  });

  // A line of exactly 75 octets stays whole, since a fold comes only when the next character would
  // pass the limit.
  it.each([
    ['a short line', 'x'.repeat(75), ['x'.repeat(75)]],
    ['one octet over', 'x'.repeat(76), ['x'.repeat(75), ' x']],
    // 25 three-octet characters fill 75 octets; the continuation's space leaves room for 24 more.
    ['three-octet characters', 'あ'.repeat(50), ['あ'.repeat(25), ` ${'あ'.repeat(24)}`, ' あ']],
  ])('folds %s', (_name, line, lines) => {
    expect(foldLine(line).split('\r\n')).toEqual(lines);
  });
});
