/*
 * Runs guided tours through a small screen whose steps register themselves with the overlay around
 * it. The screen hands the tour's controls out to the tests, which start and stop the tour
 * directly and otherwise press the tooltip's buttons. Stop listeners are mocks, so the tests can
 * count how often the end of a tour is announced. Holding the tours is a separate switch outside
 * the component tree, and it hides a step without ending the tour.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { i18n } from '../../../i18n';
import { TutorialOverlay } from '../tutorial/TutorialOverlay';
import { TutorialStep } from '../tutorial/TutorialStep';
import { holdTours } from '../tutorial/tourHold';
import { useTutorial, type TutorialControls } from '../tutorial/tutorialContext';

/**
 * Set by the rendered screen, so it is usable only after a render.
 */
let controls: TutorialControls;

/**
 * Gives the steps falling order numbers, so they register in the reverse of the order in which
 * they should run. A tour that went by registration would start at the wrong end.
 */
function Screen({ steps, onStop }: { steps: string[]; onStop: () => void }) {
  const tutorial = useTutorial();
  // Without a dependency list this runs after every render, so the tests hold the latest controls
  // and not those of an earlier render.
  useEffect(() => {
    controls = tutorial;
  });
  // The subscription returns its own unsubscribe function, which React runs as the cleanup, so a
  // rerender with another listener does not leave the old one subscribed.
  useEffect(() => tutorial.onStop(onStop), [tutorial, onStop]);
  return (
    <>
      {steps.map((name, index) => (
        <TutorialStep key={name} name={name} order={steps.length - index} text={`text of ${name}`}>
          <Text>{name}</Text>
        </TutorialStep>
      ))}
    </>
  );
}

async function renderTour(steps: string[]) {
  const onStop = jest.fn();
  const result = await render(
    <TutorialOverlay>
      <Screen steps={steps} onStop={onStop} />
    </TutorialOverlay>,
  );
  // Starting has to wait for the render, because the screen's effect fills in the controls.
  await act(() => controls.start());
  return { onStop, ...result };
}

/**
 * Keeps the fixed order of this list, so the expectations say which buttons exist and not how they
 * are laid out.
 */
const shownActions = () =>
  ['skip', 'previous', 'next', 'finish'].filter((action) =>
    screen.queryByTestId(`tutorial.actions.${action}`),
  );
const tooltipText = () => screen.getByTestId('tutorial.tooltip.text');

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

test('nothing shows before start', async () => {
  await render(
    <TutorialOverlay>
      <Screen steps={['a']} onStop={jest.fn()} />
    </TutorialOverlay>,
  );
  expect(screen.queryByTestId('tutorial.tooltip')).not.toBeOnTheScreen();
});

test('steps run by their order, with the buttons of each place', async () => {
  // Registered as c, b, a with orders 3, 2, 1: the walk goes a, b, c.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderTour(['c', 'b', 'a']);
  expect(tooltipText()).toHaveTextContent('text of a');
  expect(shownActions()).toEqual(['skip', 'next']);
  await user.press(screen.getByTestId('tutorial.actions.next'));
  expect(tooltipText()).toHaveTextContent('text of b');
  expect(shownActions()).toEqual(['skip', 'previous', 'next']);
  await user.press(screen.getByTestId('tutorial.actions.next'));
  expect(tooltipText()).toHaveTextContent('text of c');
  expect(shownActions()).toEqual(['previous', 'finish']);
  await user.press(screen.getByTestId('tutorial.actions.previous'));
  expect(tooltipText()).toHaveTextContent('text of b');
});

test('a tour of one step shows only "finish"', async () => {
  await renderTour(['only']);
  // The only step is both first and last, so there is nothing to go back to, go on to or skip.
  expect(shownActions()).toEqual(['finish']);
  expect(screen.getByTestId('tutorial.actions.finish')).toHaveTextContent(
    i18n.t('tutorial.label.finish'),
  );
});

test.each([
  ['skip', 'tutorial.actions.skip'],
  ['a tap outside the tooltip', 'tutorial.backdrop'],
])('%s stops the walkthrough and raises stop once', async (_what, testID) => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const { onStop } = await renderTour(['b', 'a']);
  await user.press(screen.getByTestId(testID));
  expect(screen.queryByTestId('tutorial.tooltip')).not.toBeOnTheScreen();
  expect(onStop).toHaveBeenCalledTimes(1);
  // The tour is already over, so another stop must not be announced a second time.
  await act(() => controls.stop());
  expect(onStop).toHaveBeenCalledTimes(1);
});

test('finish on the last step raises stop', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const { onStop } = await renderTour(['b', 'a']);
  await user.press(screen.getByTestId('tutorial.actions.next'));
  await user.press(screen.getByTestId('tutorial.actions.finish'));
  expect(onStop).toHaveBeenCalledTimes(1);
});

test('a started tour waits for its first step to appear', async () => {
  // The tour is started with no steps at all. The rerender keeps the same overlay, so the start is
  // remembered and the first step to register opens the tooltip.
  const { rerender } = await renderTour([]);
  expect(screen.queryByTestId('tutorial.tooltip')).not.toBeOnTheScreen();
  await rerender(
    <TutorialOverlay>
      <Screen steps={['card']} onStop={jest.fn()} />
    </TutorialOverlay>,
  );
  expect(tooltipText()).toHaveTextContent('text of card');
});

test('while a card holds the tours no step shows; released, the tour goes on at its step', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const { onStop } = await renderTour(['b', 'a']);
  await user.press(screen.getByTestId('tutorial.actions.next'));
  // act passes on what its callback returns, which here is the function that releases the hold.
  const releaseFirst = await act(() => holdTours());
  const releaseSecond = await act(() => holdTours());
  expect(screen.queryByTestId('tutorial.tooltip')).not.toBeOnTheScreen();
  await act(() => releaseFirst());
  // Releasing the same hold twice counts once. A plain counter would drop to zero here and show
  // the step while the second hold is still in force.
  await act(() => releaseFirst());
  expect(screen.queryByTestId('tutorial.tooltip')).not.toBeOnTheScreen();
  await act(() => releaseSecond());
  // The tour had moved on to b before it was held, so it resumes there and does not restart at a.
  expect(tooltipText()).toHaveTextContent('text of b');
  expect(onStop).not.toHaveBeenCalled();
});

test('an unsubscribed listener hears no stop', async () => {
  const { onStop } = await renderTour(['a']);
  const late = jest.fn();
  const unsubscribe = controls.onStop(late);
  unsubscribe();
  await act(() => controls.stop());
  // The first listener does hear the stop, which proves that one was raised and that the silence
  // of the other comes from unsubscribing.
  expect(onStop).toHaveBeenCalledTimes(1);
  expect(late).not.toHaveBeenCalled();
});
