/*
 * Renders the sandbox screen against the fake push port, whose permission and availability decide
 * the text in the token box. The port is one object for the whole file, so its two switches are
 * set back before each test.
 */
import '../../../i18n';
import { act, render, screen } from '@testing-library/react-native';
import { SandboxScreen } from '..';
import type { FakePush } from '../../../platform/push/fake';
import { captureToasts, fakePorts } from '../../../testing';

const push = fakePorts.push as FakePush & { available: boolean };

async function showSandbox() {
  const shown = await render(<SandboxScreen />);
  // The token arrives through a promise; this empty async act lets it settle and the screen redraw
  // before a test reads the box.
  await act(async () => undefined);
  return shown;
}

describe('Sandbox', () => {
  beforeEach(() => {
    push.available = true;
    push.permission = 'granted';
  });

  test.each([
    ['with permission: the device token', 'granted', true, 'fake-token'],
    [
      'without permission: the wait for it',
      'denied',
      true,
      'Getting push token, please make sure that you allowed notification',
    ],
    [
      'in a build without messaging service: that plainly',
      'granted',
      false,
      'This build has no messaging service configured: no token, and no message arrives.',
    ],
  ] as const)('shows %s', async (_name, permission, available, text) => {
    push.permission = permission;
    push.available = available;
    await showSandbox();
    expect(screen.getByText('Notifcation')).toBeTruthy();
    expect(screen.getByText('Device Push Token')).toBeTruthy();
    expect(screen.getByTestId('sandbox.token').props.value).toBe(text);
  });

  test('each foreground message shows its body as a toast while the screen is open', async () => {
    // Counted before rendering, since the port is shared: mounting must add exactly one listener,
    // and unmounting must bring the count back to this value.
    const before = push.foregroundListeners();
    const { unmount } = await showSandbox();
    expect(push.foregroundListeners()).toBe(before + 1);
    const toasts = captureToasts();
    await act(async () => push.arrive({ notification: { title: 'T', body: 'Hello sandbox' } }));
    expect(toasts.texts()).toEqual([['success', 'Hello sandbox']]);
    toasts.stop();
    await unmount();
    expect(push.foregroundListeners()).toBe(before);
  });
});
