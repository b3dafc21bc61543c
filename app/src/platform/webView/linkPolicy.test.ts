import { handLinksTo } from './linkPolicy';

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
    expect(opened).toEqual(inside ? [] : [url]);
  });
});
