/*
 * Exercises AutocompleteField inside a real form harness, on a fake clock. Each test renders the
 * field with mock handlers, acts as the member would, and then checks the screen, the handler
 * calls and the form values read through harnessForm. Suggestions come from a fixed list, since
 * the search handler is a mock that returns nothing.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import {
  AUTOCOMPLETE_DEBOUNCE_MS,
  AutocompleteField,
  type AutocompleteFieldProps,
} from '../autocomplete/AutocompleteField';
import { FormHarness, harnessForm } from '../testing/FormHarness';

/**
 * The id is optional because typed text is stored as a record with a name alone; its presence
 * marks a picked office.
 */
interface Office extends Record<string, unknown> {
  office_id?: string;
  name: string;
}

const offices: Office[] = [
  { office_id: 'o1', name: 'Shibuya' },
  { office_id: 'o2', name: 'Shinjuku' },
];

// Like the usage-history filter: a typed text must have been picked, or be empty.
const validate = ({ office }: { office: Office }) =>
  office.name === '' || office.office_id ? {} : { office: 'Office not found' };

/**
 * `props` is spread after the mocks and so can replace any of them.
 */
async function renderField(office: Office, props: Partial<AutocompleteFieldProps<Office>> = {}) {
  const handlers = {
    handleSearch: jest.fn(),
    handleScrollToEnd: jest.fn(),
    onSetSearchResult: jest.fn(),
    onResetText: jest.fn(),
  };
  // Built as a function of the items so that a rerender can swap the list while the handlers, and
  // their call counts, stay the same.
  const ui = (items: Office[]) => (
    <FormHarness initialValues={{ office }} validate={validate}>
      <AutocompleteField<Office>
        fieldName="office"
        testID="filter.office"
        keyId="office_id"
        displayKey="name"
        items={items}
        label="Store tag search"
        renderSearchItem={(item) => <Text>{item.name}</Text>}
        searchResultLabel={(item) => `chip ${item.name}`}
        {...handlers}
        {...props}
      />
    </FormHarness>
  );
  const result = await render(ui(offices));
  return { ...handlers, rerenderItems: (items: Office[]) => result.rerender(ui(items)) };
}

const input = () => screen.getByTestId('filter.office.input');
/**
 * Reads the harness anew on each call, so it gives the value after the latest render.
 */
const value = () => harnessForm.current?.values.office;

// With timers faked, the debounce runs out only when a test advances the clock; nextTick stays
// real.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

test('typing searches once, 300 ms after the last keystroke, and keeps the text without an id', async () => {
  const { handleSearch } = await renderField({ name: '' });
  await fireEvent(input(), 'focus');
  await fireEvent.changeText(input(), 'Sh');
  // One millisecond short of the delay. The next keystroke has to restart the wait: 299 + 299 ms
  // pass in all without a search, and one more millisecond triggers it.
  await act(() => jest.advanceTimersByTime(AUTOCOMPLETE_DEBOUNCE_MS - 1));
  await fireEvent.changeText(input(), 'Shi');
  await act(() => jest.advanceTimersByTime(AUTOCOMPLETE_DEBOUNCE_MS - 1));
  expect(handleSearch).not.toHaveBeenCalled();
  // The form value waits for the debounce too, not just the search.
  expect(value()).toEqual({ name: '' });
  await act(() => jest.advanceTimersByTime(1));
  expect(handleSearch).toHaveBeenCalledTimes(1);
  expect(handleSearch).toHaveBeenCalledWith('Shi');
  expect(value()).toEqual({ name: 'Shi' });
  expect(screen.getByTestId('filter.office.suggestions')).toBeOnTheScreen();
});

// 'Nowhere' reaches the form as a name without an office_id, which validate rejects.
test('typed text that was not picked fails the validation below the field', async () => {
  await renderField({ name: '' });
  await fireEvent(input(), 'focus');
  await fireEvent.changeText(input(), 'Nowhere');
  await act(() => jest.advanceTimersByTime(AUTOCOMPLETE_DEBOUNCE_MS));
  // No blur is needed, because focus has already marked the field touched.
  expect(screen.getByTestId('filter.office.error')).toHaveTextContent('Office not found');
});

test('picking a suggestion sets the record, shows the chip and hands over the setter', async () => {
  // User events pause between steps on timers, so they need a way to advance the fake clock or
  // they would hang.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const { onSetSearchResult } = await renderField({ name: '' });
  await fireEvent(input(), 'focus');
  await user.press(screen.getByTestId('filter.office.suggestion.o2'));
  expect(value()).toEqual(offices[1]);
  // The second argument is the setter, of which only the type can be checked.
  expect(onSetSearchResult).toHaveBeenCalledWith(offices[1], expect.any(Function));
  expect(screen.getByTestId('filter.office.chip.label')).toHaveTextContent('chip Shinjuku');
  // The chip takes the place of the input instead of standing beside it.
  expect(screen.queryByTestId('filter.office.input')).not.toBeOnTheScreen();
  expect(screen.queryByTestId('filter.office.error')).not.toBeOnTheScreen();
});

test('clearing the chip leaves an empty text member and no id, and the form is valid again', async () => {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const { onResetText } = await renderField(offices[0]);
  expect(screen.getByTestId('filter.office.chip.label')).toHaveTextContent('chip Shibuya');
  await user.press(screen.getByTestId('filter.office.chip.clear'));
  // toEqual ignores undefined members, so an office_id left as undefined would pass as well.
  expect(value()).toEqual({ name: '' });
  expect(onResetText).toHaveBeenCalledTimes(1);
  expect(input()).toHaveDisplayValue('');
  expect(harnessForm.current?.isValid).toBe(true);
});

test('focus marks the field touched, scrolls and shows suggestions; a change of items scrolls again', async () => {
  const { handleScrollToEnd, rerenderItems } = await renderField({ name: 'Sh' });
  expect(input()).toHaveDisplayValue('Sh');
  expect(screen.queryByTestId('filter.office.suggestions')).not.toBeOnTheScreen();
  await fireEvent(input(), 'focus');
  expect(harnessForm.current?.touched.office).toBe(true);
  expect(handleScrollToEnd).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('filter.office.suggestions')).toBeOnTheScreen();
  // A new items array alone has to cause the second scroll; no focus or typing happens in between.
  await rerenderItems([offices[0]]);
  expect(handleScrollToEnd).toHaveBeenCalledTimes(2);
  await fireEvent(input(), 'blur');
  // Leaves time for a delayed close after the blur, so the test does not demand that the list
  // vanish at once.
  await act(() => jest.advanceTimersByTime(500));
  expect(screen.queryByTestId('filter.office.suggestions')).not.toBeOnTheScreen();
});

test('a small spinner stands beside the input while loading', async () => {
  await renderField({ name: '' }, { isLoading: true });
  expect(screen.getByTestId('filter.office.spinner')).toBeOnTheScreen();
});
