/*
 * Renders a text holding web addresses and checks what the reader sees and what a touch on an
 * address does. Opened pages are read from the fake browser port, which records each address
 * together with the way it was opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinkedText } from '../linkedText/LinkedText';
import { colors } from '../../../theme';
import { fakePorts } from '../../../testing';

const fakeBrowser = fakePorts.browser;

beforeEach(() => {
  // The array is emptied in place because the fake and the tests share the same one.
  fakeBrowser.opened.length = 0;
});

test('each address is a light-blue underlined link that opens in the system browser', async () => {
  await render(
    <LinkedText testID="notice.text">
      {'Read https://q4d.example/a and http://q4d.example/b.'}
    </LinkedText>,
  );
  expect(screen.getByTestId('notice.text')).toHaveTextContent(
    'Read https://q4d.example/a and http://q4d.example/b.',
  );
  const links = screen.getAllByRole('link');
  expect(links.map((link) => link.props.children)).toEqual([
    'https://q4d.example/a',
    'http://q4d.example/b',
  ]);
  expect(links[0]).toHaveStyle({ color: colors.linkSoft, textDecorationLine: 'underline' });
  // The second link is touched first, so the expected records follow the order of the touches and
  // not of the text.
  await fireEvent.press(links[1]);
  await fireEvent(links[0], 'longPress');
  expect(fakeBrowser.opened).toEqual([
    { url: 'http://q4d.example/b', via: 'system' },
    { url: 'https://q4d.example/a', via: 'system' },
  ]);
});

test('a text without an address has no link', async () => {
  await render(<LinkedText>{'No address here'}</LinkedText>);
  expect(screen.getByText('No address here')).toBeOnTheScreen();
  expect(screen.queryAllByRole('link')).toHaveLength(0);
});
