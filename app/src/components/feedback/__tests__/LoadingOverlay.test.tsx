/*
 * Drives the loading overlay through the plain functions that show and hide it, and looks for its
 * spinner. Those functions reach the overlay through a shared ref, which is null while no overlay
 * is mounted. Fake timers let the tests stop one millisecond short of the time limit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../loader/LoadingOverlay';
import { hideLoader, LOADER_LIMIT_MS, loaderRef, showLoader } from '../loader/loaderRef';

const spinner = () => screen.queryByTestId('loadingOverlay.spinner');

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

test('calls before the overlay is mounted do nothing', async () => {
  expect(loaderRef.current).toBeNull();
  expect(() => {
    showLoader();
    hideLoader();
    // The last call before mounting is a show, so a remembered request would make the spinner
    // appear below.
    showLoader();
  }).not.toThrow();
  await render(<LoadingOverlay />);
  expect(spinner()).not.toBeOnTheScreen();
});

test('the overlay shows on showLoader and goes on hideLoader', async () => {
  await render(<LoadingOverlay />);
  expect(spinner()).not.toBeOnTheScreen();
  await act(() => showLoader());
  expect(spinner()).toBeOnTheScreen();
  await act(() => hideLoader());
  expect(spinner()).not.toBeOnTheScreen();
});

test('the overlay ends by itself at its limit while the work still runs', async () => {
  await render(<LoadingOverlay />);
  await act(() => showLoader());
  await act(() => jest.advanceTimersByTime(LOADER_LIMIT_MS - 1));
  expect(spinner()).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(1));
  expect(spinner()).not.toBeOnTheScreen();
});

test('a second call 2000 ms later does not extend the first limit', async () => {
  await render(<LoadingOverlay />);
  await act(() => showLoader());
  await act(() => jest.advanceTimersByTime(2000));
  await act(() => showLoader());
  // 2000 + 999 = 2999 ms after the first call the spinner is still there, and one more millisecond
  // ends it. A limit restarted by the second call would have lasted until 5000 ms.
  await act(() => jest.advanceTimersByTime(999));
  expect(spinner()).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(1));
  expect(spinner()).not.toBeOnTheScreen();
});

test('hideLoader without showLoader changes nothing, and a later show still works', async () => {
  await render(<LoadingOverlay />);
  // A hide with nothing shown must not use up or block the show that follows.
  await act(() => hideLoader());
  expect(spinner()).not.toBeOnTheScreen();
  await act(() => showLoader());
  expect(spinner()).toBeOnTheScreen();
});

test('unmounting drops the registration', async () => {
  const { unmount } = await render(<LoadingOverlay />);
  expect(loaderRef.current).not.toBeNull();
  await unmount();
  expect(loaderRef.current).toBeNull();
});
