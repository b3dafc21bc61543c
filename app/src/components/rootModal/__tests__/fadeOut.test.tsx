/**
 * @jest-environment jsdom
 */
import '../../../testing/webPage';
import { act, type ReactNode } from 'react';

// The web build's modal: react-native-web draws it as a dialog of the page and fades it out with
// an animation whose end jsdom never reports, so what it shows while fading stays in view.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// A modal's own toast host reads the phones' safe area, which has no web module here.
jest.mock('../../feedback/toast/ToastHost', () => ({ ToastHost: () => null }));

const { createRoot } = jest.requireActual<{
  createRoot: (container: Element) => { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');
const { Text } = jest.requireActual<typeof import('react-native')>('react-native-web');
const { RootModal, RootModalHost } = jest.requireActual<typeof import('..')>('..');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
Object.defineProperty(window, 'fetch', { value: jest.fn(), configurable: true, writable: true });

test('a closed prompt stays drawn and named while its dialog fades out', async () => {
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  const tree = (visible: boolean) => (
    <>
      <RootModal kind="policy" visible={visible} label="Policy">
        <Text>Please read the new policy.</Text>
      </RootModal>
      <RootModalHost />
    </>
  );
  await act(async () => root.render(tree(true)));
  const dialog = () => document.querySelector('[role="dialog"]');
  expect(dialog()?.getAttribute('aria-label')).toBe('Policy');

  await act(async () => root.render(tree(false)));
  expect(dialog()?.getAttribute('aria-label')).toBe('Policy');
  expect(dialog()?.textContent).toContain('Please read the new policy.');
  await act(async () => root.unmount());
});
