/*
 * Checks the pure steps between the route map page and the cards: reading a posted text, finding
 * the link behind a requested address, and picking that link's bookable offices. Two small
 * builders fill in the fields that do not matter to a case.
 */
import { findOfficeLink, officesBehind, readRouteMapMessage, type OfficeLink } from './officeLinks';

const link = (url: string, ...ids: string[]): OfficeLink => ({ url, office_global_ids: ids });
const entry = (id: string) => ({ office_id: id, name: id, latitude: 35, longitude: 139 });
const PAGE = 'http://127.0.0.1:8080/base_map_owned_only';

describe('messages of the route map', () => {
  // Valid JSON of an unknown shape gives null just as broken JSON does. An empty array still
  // counts as a link list, because a check on every element holds when there are none.
  test.each([
    [
      'the link list',
      '[{"url":"/a","office_global_ids":["x"]}]',
      { kind: 'links', links: [link('/a', 'x')] },
    ],
    ['an empty list', '[]', { kind: 'links', links: [] }],
    [
      'console output',
      '{"type":"Console","data":{"type":"warn","log":{"n":1}}}',
      { kind: 'console', level: 'warn', log: { n: 1 } },
    ],
    ['an unknown console level', '{"type":"Console","data":{"type":"trace","log":1}}', null],
    ['a list of something else', '[{"url":1}]', null],
    ['another object', '{"type":"Other"}', null],
    ['no JSON', 'hello', null],
  ])('%s', (_case, data, read) => expect(readRouteMapMessage(data)).toEqual(read));
});

describe('the link behind a tapped address', () => {
  // A request for office/11 contains office/1 too, but only the longer address ends it, so 'b'
  // wins. With ?x=1 added neither ends it, and the first in the list, 'a', is taken.
  const links = [
    link('/base_map_owned_only/office/1', 'a'),
    link('/base_map_owned_only/office/11', 'b'),
    link('http://127.0.0.1:8080/base_map_owned_only/office/2', 'c'),
    link('http://127.0.0.1:8080/base_map_owned_only/office/2x', 'd'),
  ];
  test.each([
    ['a relative link', `${PAGE}/office/1`, 'a'],
    ['a relative link that another one is part of', `${PAGE}/office/11`, 'b'],
    ['an absolute link that another one is part of, exactly', `${PAGE}/office/2`, 'c'],
    ['the longer absolute one, exactly', `${PAGE}/office/2x`, 'd'],
    ['an address with more after a link: the first that it contains', `${PAGE}/office/11?x=1`, 'a'],
  ])('%s', (_case, url, id) => expect(findOfficeLink(links, url)?.office_global_ids).toEqual([id]));

  test('no list yet, another page, or a link without address: no link', () => {
    expect(findOfficeLink(null, `${PAGE}/office/1`)).toBeUndefined();
    expect(findOfficeLink(links, 'http://127.0.0.1:8080/news')).toBeUndefined();
    expect(findOfficeLink([link('', 'a')], `${PAGE}/office/1`)).toBeUndefined();
  });
});

test('the offices behind a link come in the link order, bookable ones only, each once', () => {
  // Z is not bookable and is skipped, and the second B finds an office already collected, so four
  // ids give two offices.
  const available = [entry('A'), entry('B'), entry('C')];
  expect(officesBehind(link('/x', 'B', 'A', 'Z', 'B'), available).map((o) => o.office_id)).toEqual([
    'B',
    'A',
  ]);
  expect(officesBehind(link('/x', ''), available)).toEqual([]);
});
