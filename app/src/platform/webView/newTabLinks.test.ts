/*
 * Checks that the new-tab base lands directly after the head's opening tag, ahead of what the head
 * already holds, and that a text without a head gets one in front. `<header>` does not count,
 * since the pattern needs a space or `>` after `head`.
 */
import { withNewTabLinks } from './newTabLinks';

describe('outside documents open their links in new tabs', () => {
  test.each([
    [
      'first in the head',
      '<html><head><meta charset="utf-8"></head><body><a href="x">x</a></body></html>',
      '<html><head><base target="_blank"><meta charset="utf-8"></head><body><a href="x">x</a></body></html>',
    ],
    [
      'a head with attributes',
      '<head lang="ja"></head>',
      '<head lang="ja"><base target="_blank"></head>',
    ],
    ['a fragment gets a head', '<p>text</p>', '<head><base target="_blank"></head><p>text</p>'],
    [
      'a header element is no head',
      '<header>h</header>',
      '<head><base target="_blank"></head><header>h</header>',
    ],
  ])('%s', (_name, html, framed) => {
    expect(withNewTabLinks(html)).toBe(framed);
  });
});
