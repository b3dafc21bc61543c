/*
 * Checks the two navigation rules by giving each a recording `open`. The returned boolean tells
 * whether the address loads in the box, and the recorded list tells whether it was handed out.
 */
import { handLinksTo, handOutsideLinksTo } from './linkPolicy';

describe('links of a shipped document', () => {
  test.each([
    ['about:blank', true],
    ['about:srcdoc', true],
    ['data:text/html,<p>x</p>', true],
    ['file:///android_asset/policy.html', true],
    ['https://www.q4d.example/privacy', false],
    ['http://example.com', false],
    ['mailto:privacy@q4d.example', false],
    ['tel:0312345678', false],
  ])('%s stays inside the box: %s', (url, inside) => {
    const opened: string[] = [];
    expect(handLinksTo((target) => opened.push(target))(url)).toBe(inside);
    // An address is either loaded or opened, never both, and it is opened exactly as it was
    // written.
    expect(opened).toEqual(inside ? [] : [url]);
  });
});

describe('links of outside HTML', () => {
  // `nowhere` means false is returned and `open` is not called. Inline data and local files end
  // there, although the rule for shipped documents keeps them inside.
  test.each([
    ['', 'inside'],
    ['about:blank', 'inside'],
    ['about:srcdoc', 'inside'],
    ['https://example.com/q4d', 'opened'],
    ['HTTP://example.com', 'opened'],
    ['mailto:news@q4d.example', 'opened'],
    ['tel:0312345678', 'opened'],
    ['data:text/html,<p>x</p>', 'nowhere'],
    ['file:///etc/hosts', 'nowhere'],
    ['javascript:alert(1)', 'nowhere'],
    ['intent://scan#Intent;end', 'nowhere'],
  ])('%s: %s', (url, where) => {
    const opened: string[] = [];
    expect(handOutsideLinksTo((target) => opened.push(target))(url)).toBe(where === 'inside');
    expect(opened).toEqual(where === 'opened' ? [url] : []);
  });
});
