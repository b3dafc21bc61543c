/*
 * Checks how a text is cut into plain and link parts. The table covers where an address ends:
 * before a closing full stop, a blank, a line break or Japanese letters that follow directly.
 */
import { findLinks } from '../linkedText/findLinks';

test.each([
  ['no address', 'Closed today.', [{ text: 'Closed today.', isLink: false }]],
  [
    'an address inside a sentence, its full stop left out',
    'See https://q4d.example/news?id=3. Thanks',
    [
      { text: 'See ', isLink: false },
      { text: 'https://q4d.example/news?id=3', isLink: true },
      { text: '. Thanks', isLink: false },
    ],
  ],
  [
    'Japanese text right after the address',
    '詳細はhttp://q4d.example/a#b をご覧ください',
    [
      { text: '詳細は', isLink: false },
      { text: 'http://q4d.example/a#b', isLink: true },
      { text: ' をご覧ください', isLink: false },
    ],
  ],
  [
    'Japanese text joined to the address without a blank',
    'https://q4d.example/pathへ',
    [
      { text: 'https://q4d.example/path', isLink: true },
      { text: 'へ', isLink: false },
    ],
  ],
  [
    'two addresses',
    'https://a.example\nhttps://b.example/x',
    [
      { text: 'https://a.example', isLink: true },
      { text: '\n', isLink: false },
      { text: 'https://b.example/x', isLink: true },
    ],
  ],
])('%s', (_what, text, parts) => {
  expect(findLinks(text)).toEqual(parts);
  // Joining the parts must give back the exact input, so no character is lost, doubled or moved,
  // not even the line break between two addresses.
  expect(
    findLinks(text)
      .map((part) => part.text)
      .join(''),
  ).toBe(text);
});
