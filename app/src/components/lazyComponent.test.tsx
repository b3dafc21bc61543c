import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyComponent } from './lazyComponent';

const Greeting = ({ name }: { name: string }) => <Text testID="greeting">Hello {name}</Text>;

describe('lazyComponent', () => {
  test('draws nothing until its code is there, then the component with its props', async () => {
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
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
