/**
 * @jest-environment jsdom
 */
import { LIVE_REGION_ID, liveRegionAnnouncer } from './liveRegion';

const regions = () => document.querySelectorAll(`[data-testid="${LIVE_REGION_ID}"]`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

test('one polite region, out of sight, takes each text a moment after it was emptied', () => {
  const announcer = liveRegionAnnouncer(() => document);
  announcer.announce('Selected 10:00 to 10:15');
  const [region] = Array.from(regions()) as HTMLElement[];
  expect(region!.getAttribute('aria-live')).toBe('polite');
  expect(region!.getAttribute('role')).toBe('status');
  expect(region!.style.clipPath).toBe('inset(50%)');
  // A region that appears with its text is not read: the text follows.
  expect(region!.textContent).toBe('');
  jest.advanceTimersByTime(50);
  expect(region!.textContent).toBe('Selected 10:00 to 10:15');

  // The same text again is read again; a quicker second text replaces the first unsaid.
  announcer.announce('Selected 10:00 to 10:15');
  expect(region!.textContent).toBe('');
  announcer.announce('No time selected');
  jest.advanceTimersByTime(50);
  expect(region!.textContent).toBe('No time selected');
  expect(regions()).toHaveLength(1);
});

test('a region taken out of the page is made again', () => {
  const announcer = liveRegionAnnouncer(() => document);
  announcer.announce('first');
  document.body.innerHTML = '';
  announcer.announce('second');
  jest.advanceTimersByTime(50);
  expect(Array.from(regions(), (region) => region.textContent)).toEqual(['second']);
});
