/*
 * Checks which prompt the host draws, how prompts open and close, and that toasts appear above
 * them. Prompts enter either through `openRootModal` or through a `RootModal` element, and both
 * feed one queue held at module level. That queue outlives a single render, so a prompt left open
 * would still be there for the next test.
 */
import '../../../i18n';
import { Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { RootModal, RootModalHost, openRootModal, type RootModalKind } from '..';
import { AlertDialog, showToast, ToastHost } from '../../feedback';
import { TOAST } from '../../../constants';
import { insideModal } from '../../../testing/rootModals';

/**
 * The test id carries the kind, so `shownKinds` can tell from the tree alone which prompt is
 * drawn.
 */
const prompt = (kind: RootModalKind) => <Text testID={`prompt.${kind}`}>{kind}</Text>;
const shownKinds = () => screen.queryAllByTestId(/^prompt\./).map((node) => node.props.testID);

describe('root modal host', () => {
  test.each<[string, RootModalKind[], string]>([
    [
      'maintenance over the version prompt opened before it',
      ['version', 'maintenance'],
      'maintenance',
    ],
    ['maintenance over the card notice', ['creditCard', 'maintenance'], 'maintenance'],
    ['the card notice over the policy prompt', ['policy', 'creditCard'], 'creditCard'],
    ['the version prompt over a late important notice', ['importantNotice', 'version'], 'version'],
    ['the policy prompt over the important notice', ['importantNotice', 'policy'], 'policy'],
    ['of one kind, the first opened', ['policy', 'policy'], 'policy'],
  ])('shows one prompt at a time: %s', async (_case, kinds, expected) => {
    await render(<RootModalHost />);
    const handles = kinds.map((kind) => openRootModal(kind, prompt(kind)));
    // The prompts were opened outside `act`; this empty one lets the host's pending render finish
    // before the tree is read.
    await act(async () => undefined);
    expect(shownKinds()).toEqual([`prompt.${expected}`]);
    await act(async () => handles.forEach((handle) => handle.close()));
    // The host keeps its last prompt as a child for the fade, so an empty result depends on the
    // invisible modal keeping its content out of the query.
    expect(shownKinds()).toEqual([]);
  });

  test('a closed prompt gives way to the next, and a function content closes itself', async () => {
    const user = userEvent.setup();
    await render(<RootModalHost />);
    await act(async () => {
      // The host calls this function with a `close` bound to the entry's own id, so the press
      // below removes this prompt and no other.
      openRootModal('importantNotice', (close) => (
        <Text testID="prompt.importantNotice" onPress={close}>
          notice
        </Text>
      ));
    });
    const version = openRootModal('version', prompt('version'));
    await act(async () => undefined);
    // The version prompt ranks higher and takes over although it came later. The notice stays
    // queued and returns once the version prompt closes.
    expect(shownKinds()).toEqual(['prompt.version']);

    await act(async () => version.close());
    expect(shownKinds()).toEqual(['prompt.importantNotice']);
    await user.press(screen.getByTestId('prompt.importantNotice'));
    expect(shownKinds()).toEqual([]);
  });

  test('a declared prompt follows its owner: shown while visible, updated on render', async () => {
    const Owner = ({ visible, label }: { visible: boolean; label: string }) => (
      <RootModal kind="policy" visible={visible} label="Policy">
        <Text testID="prompt.policy">{label}</Text>
      </RootModal>
    );
    const view = await render(
      <>
        <Owner visible label="first" />
        <RootModalHost />
      </>,
    );
    expect(screen.getByTestId('prompt.policy')).toHaveTextContent('first');
    // `visible` has not changed, so the prompt is not reopened: the owner's render passes the new
    // children to the entry already in the queue.
    await view.rerender(
      <>
        <Owner visible label="second" />
        <RootModalHost />
      </>,
    );
    expect(screen.getByTestId('prompt.policy')).toHaveTextContent('second');
    // Turning `visible` off runs the effect's cleanup, which closes the prompt while the owner
    // stays mounted.
    await view.rerender(
      <>
        <Owner visible={false} label="second" />
        <RootModalHost />
      </>,
    );
    expect(shownKinds()).toEqual([]);
  });
});

// A native modal covers the rest of the tree, so a toast drawn only by the root `ToastHost` would
// be hidden behind it.
describe('toasts above modals', () => {
  test.each([
    [
      'a root prompt',
      <RootModal key="prompt" kind="maintenance" visible label="Maintenance">
        {prompt('maintenance')}
      </RootModal>,
    ],
    [
      'a dialog',
      <AlertDialog key="dialog" showModal text="Are you sure?" onConfirm={() => undefined} />,
    ],
  ])('a toast shown while %s is open is drawn inside its modal', async (_case, modal) => {
    await render(
      <>
        {modal}
        <RootModalHost />
        <ToastHost />
      </>,
    );
    await act(async () => {
      showToast({ type: TOAST.WARNING, text: 'Permission not allowed' });
    });
    // `getByText` throws on two matches, so a second visible copy outside the modal would fail
    // here too.
    expect(insideModal(screen.getByText('Permission not allowed'))).toBe(true);
  });
});
