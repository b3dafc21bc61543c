/*
 * Follows toasts from the function that raises them to the host that draws them. The first tests
 * use one host and cover defaults, replacement, tapping, buttons and withdrawal. The later ones
 * mount a second host that takes over, as a modal does, and check which of the two draws the toast
 * and what happens when the second one goes. Time stands still unless a test advances it, so each
 * lifetime is checked to the millisecond.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { TOAST } from '../../../constants';
import { showToast } from '../toast/showToast';
import { ToastHost } from '../toast/ToastHost';

/**
 * This query throws when several elements match, so two hosts drawing the same toast would also
 * fail the tests that use it.
 */
const toastText = () => screen.queryByTestId('toast.text');

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

test('a toast before the host exists is dropped without a failure', async () => {
  expect(() => showToast({ text: 'early', type: TOAST.SUCCESS })).not.toThrow();
  // Mounting a host afterwards shows that the early toast was not kept for later.
  await render(<ToastHost />);
  expect(toastText()).not.toBeOnTheScreen();
});

test('by default a toast shows at the top, centred, and goes after 1800 ms', async () => {
  await render(<ToastHost />);
  await act(() => showToast({ text: 'Welcome', type: TOAST.SUCCESS }));
  expect(toastText()).toHaveTextContent('Welcome');
  expect(toastText()).toHaveStyle({ textAlign: 'center' });
  expect(screen.getByTestId('toast.success')).toBeOnTheScreen();
  // The position is set on the element around the toast, which pushes it to the top or the bottom,
  // so the style is read from the parent.
  expect(screen.getByTestId('toast.success').parent).toHaveStyle({ justifyContent: 'flex-start' });
  await act(() => jest.advanceTimersByTime(TOAST.DEFAULT_TIMEOUT - 1));
  expect(toastText()).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(1));
  expect(toastText()).not.toBeOnTheScreen();
});

test('given duration and position replace the defaults', async () => {
  await render(<ToastHost />);
  await act(() =>
    showToast({ text: 'Saved', type: TOAST.WARNING, duration: 5000, position: TOAST.BOTTOM }),
  );
  expect(screen.getByTestId('toast.warning').parent).toHaveStyle({ justifyContent: 'flex-end' });
  await act(() => jest.advanceTimersByTime(4999));
  expect(toastText()).toBeOnTheScreen();
  await act(() => jest.advanceTimersByTime(1));
  expect(toastText()).not.toBeOnTheScreen();
});

test('a new toast replaces the shown one and gets its own full time', async () => {
  await render(<ToastHost />);
  await act(() => showToast({ text: 'first', type: TOAST.SUCCESS }));
  await act(() => jest.advanceTimersByTime(1000));
  await act(() => showToast({ text: 'second', type: TOAST.DANGER }));
  expect(toastText()).toHaveTextContent('second');
  expect(screen.getByTestId('toast.danger')).toBeOnTheScreen();
  // 2000 ms have passed since the first toast, beyond its 1800, yet the second is only 1000 ms
  // old. A timer left over from the first would have removed it by now.
  await act(() => jest.advanceTimersByTime(1000));
  expect(toastText()).toHaveTextContent('second');
  // The remaining 800 ms complete the second toast's own 1800.
  await act(() => jest.advanceTimersByTime(TOAST.DEFAULT_TIMEOUT - 1000));
  expect(toastText()).not.toBeOnTheScreen();
});

test('a tap hides the toast at once', async () => {
  // User events wait between their steps, so they are given the fake clock to advance; otherwise
  // those waits would not end.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await render(<ToastHost />);
  await act(() => showToast({ text: 'tap me', type: TOAST.SUCCESS }));
  await user.press(screen.getByTestId('toast.success'));
  expect(toastText()).not.toBeOnTheScreen();
});

test('a toast with a button stays until its button closes it, which runs the action', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const onPress = jest.fn();
  await render(<ToastHost />);
  await act(() =>
    showToast({ text: 'Location off', type: TOAST.WARNING, button: { text: 'Settings', onPress } }),
  );
  // A minute is far beyond the default time, so a toast with a button has no time limit here. The
  // tap on its body that follows must neither close it nor run the action.
  await act(() => jest.advanceTimersByTime(60_000));
  await user.press(screen.getByTestId('toast.warning'));
  expect(toastText()).toBeOnTheScreen();
  expect(onPress).not.toHaveBeenCalled();
  await user.press(screen.getByTestId('toast.button'));
  expect(toastText()).not.toBeOnTheScreen();
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a toast with a button closes by its close mark without running the action', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const onPress = jest.fn();
  await render(<ToastHost />);
  await act(() =>
    showToast({ text: 'Location off', type: TOAST.WARNING, button: { text: 'Settings', onPress } }),
  );
  await user.press(screen.getByTestId('toast.close'));
  expect(toastText()).not.toBeOnTheScreen();
  expect(onPress).not.toHaveBeenCalled();
});

test("a toast's owner takes it away, but never a newer toast", async () => {
  await render(<ToastHost />);
  const withdrawFirst = showToast({
    text: 'first',
    type: TOAST.WARNING,
    button: { text: 'OK', onPress: () => undefined },
  });
  // The toast was raised outside act to keep its return value, so this empty act lets the pending
  // update settle before the toast is withdrawn.
  await act(async () => undefined);
  await act(() => withdrawFirst());
  expect(toastText()).not.toBeOnTheScreen();

  const withdrawOld = showToast({ text: 'old', type: TOAST.WARNING });
  await act(() => showToast({ text: 'new', type: TOAST.WARNING }));
  // The old toast has already been replaced, so its withdraw function must find nothing of its own
  // to remove.
  await act(() => withdrawOld());
  expect(toastText()).toHaveTextContent('new');
});

test('a host that takes over wins even when it mounts before the root host', async () => {
  await render(
    <>
      <ToastHost takesOver />
      <ToastHost />
    </>,
  );
  // The root host mounts last here, so a rule of "the latest host wins" would pick the wrong one.
  // One single text shows that the two do not both draw.
  await act(() => showToast({ text: 'above', type: TOAST.WARNING }));
  expect(screen.getAllByTestId('toast.text')).toHaveLength(1);
});

test('a host that takes over shows the toast on show above it, and hands it back when it goes', async () => {
  const Overlay = ({ open }: { open: boolean }) => (open ? <ToastHost takesOver /> : null);
  const { rerender } = await render(
    <>
      <ToastHost />
      <Overlay open={false} />
    </>,
  );
  await act(() => showToast({ text: 'Welcome', type: TOAST.SUCCESS }));
  // Part of the 1800 ms is used up before the overlay opens, so the toast is handed over in the
  // middle of its life.
  await act(() => jest.advanceTimersByTime(500));
  await rerender(
    <>
      <ToastHost />
      <Overlay open />
    </>,
  );
  // Only the overlay's host shows it now, for the time it had left.
  expect(screen.getAllByTestId('toast.text')).toHaveLength(1);
  expect(toastText()).toHaveTextContent('Welcome');
  // A toast raised while the overlay is open must also appear once, and it replaces the one that
  // was handed over.
  await act(() => showToast({ text: 'Saved', type: TOAST.SUCCESS }));
  expect(screen.getAllByTestId('toast.text')).toHaveLength(1);
  expect(toastText()).toHaveTextContent('Saved');
  await rerender(
    <>
      <ToastHost />
      <Overlay open={false} />
    </>,
  );
  expect(toastText()).toHaveTextContent('Saved');
  // A full default time is enough whether the toast kept its remaining time or began again when
  // the root host took it back.
  await act(() => jest.advanceTimersByTime(TOAST.DEFAULT_TIMEOUT));
  expect(toastText()).not.toBeOnTheScreen();
});

describe('a toast with a button and an open modal', () => {
  const Overlay = ({ open }: { open: boolean }) => (open ? <ToastHost takesOver /> : null);
  const tree = (open: boolean) => (
    <>
      <ToastHost />
      <Overlay open={open} />
    </>
  );
  // Returns the withdraw function of the toast, which the last test needs.
  const locationOff = () =>
    showToast({
      text: 'Location off',
      type: TOAST.WARNING,
      position: TOAST.BOTTOM,
      button: { text: 'Settings', onPress: () => undefined },
    });

  test('leaves the modal and its actions free, and shows again whole once the modal goes', async () => {
    const { rerender } = await render(tree(false));
    await act(() => locationOff());
    expect(toastText()).toHaveTextContent('Location off');

    await rerender(tree(true));
    expect(toastText()).not.toBeOnTheScreen();
    // The toast is hidden but still pending, and even a minute behind the modal must not use it
    // up.
    await act(() => jest.advanceTimersByTime(60_000));

    await rerender(tree(false));
    expect(screen.getAllByTestId('toast.text')).toHaveLength(1);
    expect(toastText()).toHaveTextContent('Location off');
    expect(screen.getByTestId('toast.button')).toBeOnTheScreen();
  });

  test('raised while the modal is open, it waits for it; taken away meanwhile, it never shows', async () => {
    const { rerender } = await render(tree(true));
    await act(() => locationOff());
    expect(toastText()).not.toBeOnTheScreen();
    await rerender(tree(false));
    expect(toastText()).toHaveTextContent('Location off');

    await rerender(tree(true));
    // The earlier toast is still pending behind the modal, and this one takes its place. After the
    // withdrawal neither may appear when the modal closes.
    const withdraw = locationOff();
    await act(() => withdraw());
    await rerender(tree(false));
    expect(toastText()).not.toBeOnTheScreen();
  });
});
