/*
 * Checks the shared button twice over: its colour table by computed contrast, and the rendered
 * control by its hit area, its disabled state and its presses. The contrast formula is tried on
 * known colours first, so a later failure points at the colour table and not at the arithmetic.
 * The colour and size tests then run for each listed kind.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colors } from '../../../theme';
import { Button, BUTTON_LOOKS, MIN_HIT_SIZE, type ButtonKind, type ButtonShape } from '..';

/** WCAG's relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  // The offsets skip the "#", so "#ff8000" reads as 255, 128 and 0. A three-digit colour would
  // leave the last channel empty and give NaN.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the argument order does not matter and the ratio is
  // never below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const KINDS: ButtonKind[] = ['primary', 'secondary', 'text'];
const SHAPES: ButtonShape[] = ['pill', 'block'];

test('the contrast check knows the extremes', () => {
  // White on black gives 1.05 / 0.05 = 21, the highest ratio the formula can reach.
  expect(contrast(colors.surface, colors.ink)).toBeCloseTo(21, 5);
  // The grey of a turned-off control's ground is far too faint for any label.
  expect(contrast(colors.disabled, colors.surface)).toBeLessThan(4.5);
});

describe.each(KINDS)('a %s button', (kind) => {
  test.each(['enabled', 'disabled'] as const)(
    '%s, its label reaches 4.5:1 on its ground',
    (state) => {
      const look = BUTTON_LOOKS[kind][state];
      expect(contrast(colors[look.label], colors[look.ground])).toBeGreaterThanOrEqual(4.5);
    },
  );

  test.each(SHAPES)('as a %s, it offers at least 44 × 44 to the finger', async (shape) => {
    await render(
      <Button testID="b" label="OK" kind={kind} shape={shape} onPress={() => undefined} />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style.minHeight).toBeGreaterThanOrEqual(MIN_HIT_SIZE);
    expect(style.minWidth).toBeGreaterThanOrEqual(MIN_HIT_SIZE);
  });
});

test('a press runs the action; a turned-off button says so and runs nothing', async () => {
  const onPress = jest.fn();
  const { rerender } = await render(<Button testID="b" label="Book" onPress={onPress} />);
  expect(screen.getByTestId('b')).not.toBeDisabled();
  await fireEvent.press(screen.getByText('Book'));
  expect(onPress).toHaveBeenCalledTimes(1);

  await rerender(<Button testID="b" label="Book" onPress={onPress} disabled />);
  expect(screen.getByTestId('b')).toBeDisabled();
  // The press goes to the text and would bubble up to the button, so the count staying at 1 shows
  // that the disabled button stops it.
  await fireEvent.press(screen.getByText('Book'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
