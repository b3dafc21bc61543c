/*
 * Checks the geometry of the dimmed layer around a tutorial target. Each piece is reduced to four
 * numbers, so whole layouts can be compared as lists, in the order the pieces are rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SpotlightMask } from '../tutorial/SpotlightMask';

/** The dimmed pieces as [left, top, width, height]. */
const dimmed = () =>
  screen.getAllByTestId('tutorial.mask.dim', { includeHiddenElements: true }).map((piece) => {
    const { left, top, width, height } = StyleSheet.flatten(piece.props.style);
    return [left, top, width, height];
  });

/** What the layer dims around the hole x 14–226, y 94–156 of a 300 × 600 window. */
const AROUND_FIRST = [
  [0, 0, 300, 94],
  [0, 156, 300, 444],
  [0, 94, 14, 62],
  [226, 94, 74, 62],
];
/** And around the hole x 34–146, y 294–346. */
const AROUND_NEXT = [
  [0, 0, 300, 294],
  [0, 346, 300, 254],
  [0, 294, 34, 52],
  [146, 294, 154, 52],
];

test('without a target the whole window is dimmed', async () => {
  await render(<SpotlightMask width={300} height={600} target={null} />);
  expect(dimmed()).toEqual([[0, 0, 300, 600]]);
});

test('the target gets a padded hole, dimmed around it without overlaps', async () => {
  await render(
    <SpotlightMask width={300} height={600} target={{ x: 20, y: 100, width: 200, height: 50 }} />,
  );
  // The target spans x 20–220 and y 100–150, and 6 of padding on each side gives the hole x
  // 14–226, y 94–156. The side pieces are only as tall as the hole, so they do not overlap the
  // ones above and below.
  expect(dimmed()).toEqual(AROUND_FIRST);
});

test('a hole at the window edge is cut there, and no piece is left of it', async () => {
  await render(
    <SpotlightMask width={300} height={600} target={{ x: 2, y: 0, width: 298, height: 50 }} />,
  );
  // Padding would reach from -4 to 306 across and start at -6, so the hole is cut to x 0–300, y
  // 0–56. Only the piece below it has any size left.
  expect(dimmed()).toEqual([[0, 56, 300, 544]]);
});

test('the hole moves to the next target over a short animation and ends exactly on it', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  const first = { x: 20, y: 100, width: 200, height: 50 };
  const next = { x: 40, y: 300, width: 100, height: 40 };
  const { rerender } = await render(<SpotlightMask width={300} height={600} target={first} />);
  await rerender(<SpotlightMask width={300} height={600} target={next} />);
  // At 100 ms the hole must be on its way, matching neither end. By 500 ms it must sit on the new
  // target with no rounding left over.
  await act(() => jest.advanceTimersByTime(100));
  expect(dimmed()).not.toEqual(AROUND_FIRST);
  expect(dimmed()).not.toEqual(AROUND_NEXT);
  await act(() => jest.advanceTimersByTime(400));
  expect(dimmed()).toEqual(AROUND_NEXT);
  jest.useRealTimers();
});
