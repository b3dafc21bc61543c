/*
 * Covers what DatePickerField displays for each mode and what its picker does to the form. A table
 * of cases checks the texts, and the picker tests then open the field, turn the wheels and confirm
 * or cancel. The clock is pinned to NOW and timers are faked, because both the opening date and
 * the delayed write to the form depend on time.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { Dayjs } from 'dayjs';
import { i18n } from '../../../i18n';
import {
  parseDateTime,
  resetClock,
  setClock,
  YYYYMMDDHHmm,
  type DateTimeInput,
} from '../../../rules';
import {
  DatePickerField,
  SET_VALUE_DELAY_MS,
  type DatePickerFieldProps,
} from '../datePicker/DatePickerField';
import { FormHarness, harnessForm } from '../testing/FormHarness';

const at = (text: string) => parseDateTime(text, YYYYMMDDHHmm);
/**
 * The fixed present, 10 January 2024 at 12:30; the dates in the picker tests lie before or after
 * it on purpose.
 */
const NOW = at('202401101230');

async function renderField(value: DateTimeInput, props: Partial<DatePickerFieldProps> = {}) {
  await render(
    <FormHarness initialValues={{ when: value }}>
      <DatePickerField fieldName="when" testID="filter.when" {...props} />
    </FormHarness>,
  );
}

const picker = () => screen.getByTestId('datePicker.picker');
/**
 * The cast is for the compiler only: some tests start from an empty string or undefined.
 */
const formValue = () => harnessForm.current?.values.when as Dayjs | undefined;

/** The wheels as the member leaves them. */
const turnWheelsTo = (value: Dayjs) =>
  fireEvent(
    picker(),
    'valueChange',
    { nativeEvent: { timestamp: value.valueOf(), utcOffset: 540 } },
    new Date(value.valueOf()),
  );

// The app clock is set separately from the timers, so advancing timers in a test does not move the
// date that setClock returns.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  setClock(() => new Date(NOW.valueOf()));
});
// Both are global to the test run and would leak into later tests if left in place.
afterEach(() => {
  resetClock();
  jest.useRealTimers();
});

describe('display', () => {
  // Each row holds a title, props, the form value, and the expected text by test id suffix. Only
  // the parts named in a row are checked.
  test.each([
    ['time', {}, at('202401100905'), { hour: '09', minute: '05' }],
    [
      'time, empty',
      {},
      undefined,
      { hour: 'Please select time', minute: i18n.t('entranceLogs.minuteSelection') },
    ],
    ['time, empty, no label', { label: undefined }, undefined, { hour: 'HH' }],
    ['timeSelect', { mode: 'timeSelect' }, at('202401100945'), { text: '09:45' }],
    [
      'timeSelect, hour only',
      { mode: 'timeSelect', hourOnly: true },
      at('202401100945'),
      { text: '09:00' },
    ],
    [
      'timeSelect, empty, no label',
      { mode: 'timeSelect', label: undefined },
      undefined,
      { text: 'HH:mm' },
    ],
    ['dateSelect', { mode: 'dateSelect' }, at('202401050000'), { text: '2024/01/05' }],
    [
      'dateSelect, empty, no label',
      { mode: 'dateSelect', label: undefined },
      '',
      { text: 'YYYY/MM/DD' },
    ],
    [
      'YMD',
      { mode: undefined, inputDateType: 'YMD' },
      at('202401050000'),
      { year: '2024', month: '1', day: '5' },
    ],
    [
      'YMD, not a date',
      { mode: undefined, inputDateType: 'YMD' },
      'soon',
      { year: '', month: '', day: '' },
    ],
    ['plain date', { mode: undefined }, at('202401050000'), { text: '2024/01/05' }],
    ['plain date, empty', { mode: undefined }, undefined, { text: 'Please select time' }],
  ] as const)('%s', async (_what, props, value, expected) => {
    // The row's props come last, and a key set to undefined still overrides: `mode: undefined`
    // really removes the default 'time', and `label: undefined` removes the label so that the
    // format hint shows.
    await renderField(value, { mode: 'time', label: 'Please select time', ...props });
    for (const [part, text] of Object.entries(expected)) {
      // Exact matching matters for short texts: '1' for a month would otherwise also match '10'.
      expect(screen.getByTestId(`filter.when.${part}`)).toHaveTextContent(text, { exact: true });
    }
  });

  test('the three-box date shows its units from the catalogue', async () => {
    await renderField(at('202401050000'), { inputDateType: 'YMD' });
    for (const unit of ['common.year', 'common.month', 'common.day'] as const) {
      expect(screen.getByText(i18n.t(unit))).toBeOnTheScreen();
    }
  });
});

describe('picker', () => {
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  // The wheels are left at 10:07; with a step of 15 that becomes 10:15.
  test('a confirmed time is rounded up to the step and set 10 ms after the picker closes', async () => {
    await renderField(at('202401101000'), { mode: 'timeSelect', minuteInterval: 15 });
    await user().press(screen.getByTestId('filter.when'));
    expect(screen.getByText(i18n.t('datePicker.timeHeader'))).toBeOnTheScreen();
    await turnWheelsTo(at('202401101007'));
    await user().press(screen.getByTestId('datePicker.actions.confirm'));
    expect(screen.queryByTestId('datePicker.picker')).not.toBeOnTheScreen();
    // The picker is already gone but the old time still stands, which shows that the write is
    // deferred until after the close.
    expect(formValue()?.format('HH:mm')).toBe('10:00');
    await act(() => jest.advanceTimersByTime(SET_VALUE_DELAY_MS));
    // The seconds are part of the check, since the stored value has to be a whole minute.
    expect(formValue()?.format('YYYY/MM/DD HH:mm:ss')).toBe('2024/01/10 10:15:00');
    expect(screen.getByTestId('filter.when.text')).toHaveTextContent('10:15');
  });

  test('cancelling only closes the picker', async () => {
    const start = at('202401101000');
    await renderField(start, { mode: 'timeSelect', minuteInterval: 15 });
    await user().press(screen.getByTestId('filter.when'));
    await turnWheelsTo(at('202401101130'));
    await user().press(screen.getByTestId('datePicker.actions.cancel'));
    // Well past the delay of a confirmed value, so a write that was wrongly scheduled would have
    // landed by now.
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('datePicker.picker')).not.toBeOnTheScreen();
    // Compares identity, so even rewriting the same time as a new object would fail.
    expect(formValue()).toBe(start);
  });

  test('cancelling leaves the field untouched: no mark, so no error shows', async () => {
    // The validator fails for every value, so the error would appear as soon as the field counted
    // as touched.
    await render(
      <FormHarness initialValues={{ when: '' }} validate={() => ({ when: 'Pick a day' })}>
        <DatePickerField fieldName="when" testID="filter.when" />
      </FormHarness>,
    );
    await user().press(screen.getByTestId('filter.when'));
    await user().press(screen.getByTestId('datePicker.actions.cancel'));
    await act(() => jest.advanceTimersByTime(100));
    // Accepts both a missing entry and false.
    expect(harnessForm.current?.touched.when).toBeFalsy();
    expect(screen.queryByText('Pick a day')).not.toBeOnTheScreen();
  });

  // The value is 1 January, nine days before NOW. Zero minimum days puts the lower limit at NOW
  // itself, and 31 maximum days puts the upper one at 10 February, 12:30.
  test('a date before today opens the picker at now, within the day limits', async () => {
    await renderField(at('202401011000'), { mode: 'dateSelect', minimumDays: 0, maximumDays: 31 });
    await user().press(screen.getByTestId('filter.when'));
    expect(screen.getByText(i18n.t('datePicker.dateHeader'))).toBeOnTheScreen();
    // The native picker receives epoch milliseconds, hence the comparisons with valueOf.
    const props = picker().props as {
      date: number;
      minimumDate: number;
      maximumDate: number;
      mode: string;
    };
    expect(props.mode).toBe('date');
    expect(props.date).toBe(NOW.valueOf());
    expect(props.minimumDate).toBe(NOW.valueOf());
    expect(props.maximumDate).toBe(NOW.add(31, 'day').valueOf());
  });

  test('a value from today on opens the picker at the value, without limits unless given', async () => {
    // Two days after NOW, so the value itself is used as the starting point.
    const later = at('202401121500');
    await renderField(later, { mode: 'dateSelect' });
    await user().press(screen.getByTestId('filter.when'));
    const props = picker().props as { date: number; minimumDate?: number; maximumDate?: number };
    expect(props.date).toBe(later.valueOf());
    expect(props.minimumDate).toBeUndefined();
    expect(props.maximumDate).toBeUndefined();
  });
});
