import { act, render, screen } from '@testing-library/react-native';
import { SpotlightMask } from '../tutorial/SpotlightMask';

const pathOf = () =>
  screen.getByTestId('tutorial.mask.path', { includeHiddenElements: true }).props.d as string;

test('without a target the whole window is dimmed', async () => {
  await render(<SpotlightMask width={300} height={600} target={null} />);
  expect(pathOf()).toBe('M0 0H300V600H0Z');
});

test('the target gets a padded hole cut out of the same path', async () => {
  await render(
    <SpotlightMask width={300} height={600} target={{ x: 20, y: 100, width: 200, height: 50 }} />,
  );
  expect(pathOf()).toBe('M0 0H300V600H0ZM14 94H226V156H14Z');
});

test('the hole moves to the next target over a short animation and ends exactly on it', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  const first = { x: 20, y: 100, width: 200, height: 50 };
  const next = { x: 40, y: 300, width: 100, height: 40 };
  const { rerender } = await render(<SpotlightMask width={300} height={600} target={first} />);
  await rerender(<SpotlightMask width={300} height={600} target={next} />);
  await act(() => jest.advanceTimersByTime(100));
  expect(pathOf()).not.toBe('M0 0H300V600H0ZM14 94H226V156H14Z');
  expect(pathOf()).not.toBe('M0 0H300V600H0ZM34 294H146V346H34Z');
  await act(() => jest.advanceTimersByTime(400));
  expect(pathOf()).toBe('M0 0H300V600H0ZM34 294H146V346H34Z');
  jest.useRealTimers();
});
