/*
 * Checks both ways of waiting for a component's code: a wrapper that fetches on its first drawing
 * or on preload, and a hook that reports whether a fetch ended well. The fetches are promises made
 * by hand, so each test decides how they settle, and Greeting stands in for the fetched component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyComponent, useFetched } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <Text testID="greeting">Hello {name}</Text>;

describe('lazyComponent', () => {
  test('draws nothing until its code is there, then the component with its props', async () => {
    // Does nothing until the first drawing calls the loader, whose promise puts its own resolve
    // function here; so the render must come before the delivery.
    let deliver: (c: typeof Greeting) => void = () => undefined;
    const Lazy = lazyComponent(() => new Promise<typeof Greeting>((r) => (deliver = r)));
    await render(<Lazy name="Tanaka" />);
    expect(screen.queryByTestId('greeting')).not.toBeOnTheScreen();
    await act(async () => deliver(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Tanaka');
  });

  test('preloaded, it draws with its props, and its code is fetched once', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyComponent(load);
    await Lazy.preload();
    await render(<Lazy name="Sato" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Sato');
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is tried again', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    // The rejection cleared the kept promise, so this call starts the loader anew: one failed call
    // and one good one make 2.
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('useFetched', () => {
  function Shown({ fetch }: { fetch: () => Promise<unknown> }) {
    return useFetched(fetch) ? <Greeting name="Kato" /> : null;
  }

  test.each([
    ['a fetch that ends well draws the piece', () => Promise.resolve(), true],
    [
      'a failed fetch leaves it out, without breaking the tree',
      () => Promise.reject(new Error('offline')),
      false,
    ],
  ])('%s', async (_, fetch, drawn) => {
    let deliver: () => void = () => undefined;
    // The case's fetch starts only after `deliver`, so the empty screen checked first is the
    // waiting state, in the failing case too.
    const waited = new Promise<void>((r) => (deliver = r)).then(fetch);
    const fetchOnce = () => waited;
    await render(<Shown fetch={fetchOnce} />);
    expect(screen.queryByTestId('greeting')).not.toBeOnTheScreen();
    await act(async () => {
      deliver();
      // Swallows the failing case's rejection, which would otherwise end the test before its last
      // check.
      await waited.catch(() => undefined);
    });
    expect(screen.queryByTestId('greeting') !== null).toBe(drawn);
  });
});
