/*
 * Checks the two dialogs, one with a choice and one with a single button, from the side of the
 * owner that opens them. The handlers are mocks that leave the open flag alone, so the tests can
 * tell a dialog that reports a press from one that closes itself. Default texts are compared with
 * the translation catalogue, so the checks do not depend on the language in use.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { i18n } from '../../../i18n';
import { AlertDialog } from '../dialog/AlertDialog';
import { ConfirmDialog } from '../dialog/ConfirmDialog';

/**
 * The given props are spread last, so a test can override any default, though an overridden
 * handler would no longer be the mock returned here.
 */
const renderConfirm = async (props: Partial<Parameters<typeof ConfirmDialog>[0]> = {}) => {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  await render(
    <ConfirmDialog
      showModal
      title="Cancel booking"
      text="Really?"
      onClose={onClose}
      onConfirm={onConfirm}
      {...props}
    />,
  );
  return { onClose, onConfirm };
};

describe('ConfirmDialog', () => {
  test('is open exactly while showModal is set', async () => {
    const { rerender } = await render(
      <ConfirmDialog showModal={false} text="Really?" onClose={jest.fn()} onConfirm={jest.fn()} />,
    );
    // The dialog is first rendered closed, which shows that its text is absent and not merely
    // covered.
    expect(screen.queryByText('Really?')).not.toBeOnTheScreen();
    await rerender(
      <ConfirmDialog showModal text="Really?" onClose={jest.fn()} onConfirm={jest.fn()} />,
    );
    expect(screen.getByText('Really?')).toBeOnTheScreen();
  });

  test('default button texts come from the catalogue', async () => {
    await renderConfirm();
    expect(screen.getByTestId('confirmDialog.actions.no')).toHaveTextContent(
      i18n.t('common.cancel2'),
    );
    expect(screen.getByTestId('confirmDialog.actions.yes')).toHaveTextContent(
      i18n.t('common.validate'),
    );
  });

  test('given button texts replace the defaults', async () => {
    await renderConfirm({ cancelText: 'No', validateText: 'Yes' });
    expect(screen.getByTestId('confirmDialog.actions.no')).toHaveTextContent('No');
    expect(screen.getByTestId('confirmDialog.actions.yes')).toHaveTextContent('Yes');
  });

  test.each([
    ['the confirm button', 'confirmDialog.actions.yes', 'onConfirm'],
    ['the cancel button', 'confirmDialog.actions.no', 'onClose'],
    ['a tap outside the dialog', 'confirmDialog.backdrop', 'onClose'],
  ] as const)('%s runs only %s and leaves the dialog open', async (_what, testID, expected) => {
    const user = userEvent.setup();
    const handlers = await renderConfirm();
    await user.press(screen.getByTestId(testID));
    // Each way out is checked against both handlers, so a press that ran the two of them would
    // fail.
    const other = expected === 'onConfirm' ? 'onClose' : 'onConfirm';
    expect(handlers[expected]).toHaveBeenCalledTimes(1);
    expect(handlers[other]).not.toHaveBeenCalled();
    // Only the owner's flag closes the dialog. The mocks do not change it, so the dialog must
    // still be there after the press.
    expect(screen.getByText('Really?')).toBeOnTheScreen();
  });

  test('messageStyle is merged over the default message style', async () => {
    await renderConfirm({ style: { messageStyle: { textAlign: 'center' } } });
    // The margin of 20 comes from the default style and must survive, since the given style names
    // only the alignment.
    expect(screen.getByTestId('confirmDialog.message')).toHaveStyle({
      textAlign: 'center',
      marginBottom: 20,
    });
  });
});

describe('AlertDialog', () => {
  // With a single handler there is nothing to cancel, so a tap outside counts as the same
  // acknowledgement as the button.
  test.each([
    ['its button', 'alertDialog.actions.ok'],
    ['a tap outside it', 'alertDialog.backdrop'],
  ])('%s runs onConfirm', async (_what, testID) => {
    const user = userEvent.setup();
    const onConfirm = jest.fn();
    await render(<AlertDialog showModal text="Time is up" onConfirm={onConfirm} />);
    await user.press(screen.getByTestId(testID));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('the button reads "Close" unless told otherwise', async () => {
    const { rerender } = await render(
      <AlertDialog showModal text="Time is up" onConfirm={jest.fn()} />,
    );
    expect(screen.getByTestId('alertDialog.actions.ok')).toHaveTextContent(i18n.t('common.close'));
    // The same dialog is rendered again with a text of its own, which must win over the
    // catalogue's default.
    await rerender(
      <AlertDialog showModal text="Time is up" buttonText="OK" onConfirm={jest.fn()} />,
    );
    expect(screen.getByTestId('alertDialog.actions.ok')).toHaveTextContent('OK');
  });

  test('messageStyle replaces the default message style', async () => {
    await render(
      <AlertDialog
        showModal
        text="Time is up"
        onConfirm={jest.fn()}
        style={{ messageStyle: { textAlign: 'center' } }}
      />,
    );
    const message = screen.getByTestId('alertDialog.message');
    expect(message).toHaveStyle({ textAlign: 'center' });
    // Unlike in the confirm dialog, a given style drops the defaults altogether, so an owner that
    // still wants the margin has to pass it.
    expect(message).not.toHaveStyle({ marginBottom: 20 });
  });
});
