/**
 * @jest-environment jsdom
 */
import { isSameOrigin, linkTarget, withBase } from './framePage';

/**
 * The port is part of the origin, so the same host on 8081 counts as another origin below.
 */
const ORIGIN = 'http://127.0.0.1:8080';

describe('pages in a frame', () => {
  // An address without a scheme is of the own origin. One that starts with `//` first borrows the
  // scheme of `ORIGIN`, and both sides are compared in lower case, so `HTTP:` matches.
  test.each([
    ['/base_map_owned_only', true],
    ['http://127.0.0.1:8080/base_map_owned_only', true],
    ['http://127.0.0.1:8081/base_map_owned_only', false],
    ['https://www.q4d.example/base_map_owned_only/', false],
    ['//127.0.0.1:8080/x', true],
    ['HTTP://127.0.0.1:8080/x', true],
  ])('%s is of the own origin: %s', (url, same) => expect(isSameOrigin(url, ORIGIN)).toBe(same));

  test('a read page keeps its relative addresses through a base address right after its head', () => {
    const url = 'https://www.q4d.example/base_map_owned_only/';
    expect(withBase('<html><head lang="ja"><title>x</title></head></html>', url)).toBe(
      `<html><head lang="ja"><base href="${url}"><title>x</title></head></html>`,
    );
    // Without a head the base goes in front of the text, and the quote is written as `&quot;` so
    // that it cannot end the `href` attribute early.
    expect(withBase('<p>x</p>', 'https://a.example/"x')).toBe(
      '<base href="https://a.example/&quot;x"><p>x</p>',
    );
  });

  test('links of HTML and of SVG give absolute addresses', () => {
    const base = `${ORIGIN}/base_map_owned_only/`;
    // The base is what relative links resolve against: `office/1` becomes
    // `/base_map_owned_only/office/1` on the origin.
    document.head.innerHTML = `<base href="${base}">`;
    document.body.innerHTML = `<a id="h" href="office/1">1</a><svg><a id="s" href="/base_map_owned_only/office/12"><circle/></a></svg><a id="n">none</a>`;
    expect(linkTarget(document.getElementById('h')!)).toBe(`${base}office/1`);
    expect(linkTarget(document.getElementById('s')!)).toBe(
      `${ORIGIN}/base_map_owned_only/office/12`,
    );
    // A link without an address gives undefined, not the address of the base.
    expect(linkTarget(document.getElementById('n')!)).toBeUndefined();
  });
});
