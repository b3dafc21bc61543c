/*
 * Presses the prompt's controls as a member would and looks at what is left: whether the card is
 * still drawn, which page the fake browser opened and what the fake store holds. Both fakes are
 * shared by the tests, so they are emptied before each.
 */
import '../../../i18n';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { VersionUpdateModal } from '../VersionUpdateModal';
import { browser } from '../../../platform/browser';
import type { FakeBrowser } from '../../../platform/browser/fake';
import { plainStore } from '../../../platform/plainStore';
import type { FakePlainStore } from '../../../platform/plainStore/fake';
import { NEVER_SHOW_UPDATE_AGAIN } from '../../../storage/keys';
import { WithRootModals } from '../../../testing/rootModals';

const stored = (plainStore as FakePlainStore).values;
const fakeBrowser = browser as FakeBrowser;
beforeEach(() => {
  stored.clear();
  // Emptied in place, so that whoever holds this array sees the same empty one.
  fakeBrowser.opened.length = 0;
});

const STORE_URL = 'https://store.example/app';

async function renderPrompt(modalShown = true) {
  const user = userEvent.setup();
  const view = await render(
    <VersionUpdateModal modalShown={modalShown} latestVersion="1224" url={STORE_URL} />,
    { wrapper: WithRootModals },
  );
  return {
    user,
    view,
    press: (id: string) => user.press(screen.getByTestId(`versionUpdate.actions.${id}`)),
  };
}

test('"Download" opens the store page and leaves the prompt open; back does not close it', async () => {
  const { press } = await renderPrompt();
  expect(screen.getByTestId('versionUpdate.message')).toHaveTextContent(
    'The app you are using is not the latest version. Please download and use the latest version.',
  );
  await press('download');
  // `requestClose` is what React Native's modal sends for the system's back button.
  await act(() => fireEvent(screen.getByTestId('versionUpdate.modal'), 'requestClose'));

  expect(fakeBrowser.opened).toEqual([{ url: STORE_URL, via: 'system' }]);
  expect(screen.getByTestId('versionUpdate.modal')).toBeOnTheScreen();
});

// The expected text has quotes because the version is stored as JSON. Two presses bring the box
// back to unticked, so "OK" then writes nothing and the key stays absent.
test.each([
  ['ticked', ['notShowAgain'], '"1224"'],
  ['ticked twice', ['notShowAgain', 'notShowAgain'], undefined],
  ['not ticked', [], undefined],
])('"OK" with the box %s closes the prompt and stores %s', async (_case, presses, expected) => {
  const { press } = await renderPrompt();
  for (const id of presses) await press(id);
  await press('ok');

  expect(screen.queryByTestId('versionUpdate.modal')).toBeNull();
  expect(stored.get(NEVER_SHOW_UPDATE_AGAIN)).toBe(expected);
});

test('whether it is open is read once, when the prompt is created', async () => {
  const { view } = await renderPrompt(false);
  // Drawn again in the same place, the component keeps its state, so the first `false` outlives
  // the new `true`.
  await view.rerender(<VersionUpdateModal modalShown latestVersion="1224" url={STORE_URL} />);
  expect(screen.queryByTestId('versionUpdate.modal')).toBeNull();
});
