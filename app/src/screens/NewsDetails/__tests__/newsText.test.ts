/*
 * Pins down which strings count as HTML and the exact page that wraps them.
 */
import { isHtmlText, newsDocument } from '../newsText';

describe('a notice is HTML when it holds a lower-case tag', () => {
  test.each([
    ['<p>Opening</p>', true],
    ['Opening <b>today</b>', true],
    ['a closing tag alone: </em> and then a > later', true],
    ['< b > with a blank after the "<"', false],
    ['5 <3 and 4 > 2', false],
    ['<B>CAPITALS</B>', false],
    ['a tag that never closes: <a', false],
    ['plain text', false],
  ])('%s', (text, html) => {
    // Both brackets alone are not enough: "5 <3 and 4 > 2" has a digit after the "<" and stays
    // plain text.
    expect(isHtmlText(text)).toBe(html);
  });

  test('the document holds a viewport and the text as its body, nothing else', () => {
    expect(newsDocument('<p>x</p>')).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body><p>x</p></body></html>',
    );
  });
});
