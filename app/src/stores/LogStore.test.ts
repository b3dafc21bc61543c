/*
 * Checks how the log store joins pages of search results: an empty page token replaces the list,
 * any other token appends to it, and everything beside the list comes from the newest answer. The
 * search is a mock whose queued answers are used up call by call, so the order of calls decides
 * which page a call gets. Answers without a list, failed searches and the second hold of the state
 * outside MobX are covered too.
 */
import { LogStore, type LogStoreDeps } from './LogStore';
import { makeLog } from '../testing/fixtures/records';

const START = '2026-03-01T00:00:00+09:00';
const END = '2026-03-31T23:59:00+09:00';

function setup() {
  // The mock has no standing answer: a test must give it one before calling `getLogs`, which
  // chains `.then` on the result.
  const api: jest.Mocked<LogStoreDeps['api']> = { searchEnterExitLogs: jest.fn() };
  return { deps: api, store: new LogStore({ api }) };
}

const page = (keys: string[], token: string, extra: object = {}) => ({
  enter_exit_logs: keys.map((key_id) => makeLog({ key_id })),
  chunk: { size: keys.length, pagination_token: token },
  ...extra,
});

describe('LogStore', () => {
  test('starts with an empty list and an empty chunk', () => {
    expect(setup().store.log).toEqual({
      enter_exit_logs: [],
      chunk: { size: 0, pagination_token: '' },
    });
  });

  test('hands its arguments to the search, with an empty token and a page of 20 by default', async () => {
    const { store, deps } = setup();
    deps.searchEnterExitLogs.mockResolvedValue(page([], ''));
    await store.getLogs(START, END, 'office-3', [1, 2]);
    expect(deps.searchEnterExitLogs).toHaveBeenCalledWith({
      datetimeStart: START,
      datetimeEnd: END,
      officeId: 'office-3',
      reservationFilter: [1, 2],
      next: '',
      size: 20,
    });
  });

  test('a first page replaces the list, a further page appends to it', async () => {
    const { store, deps } = setup();
    deps.searchEnterExitLogs
      .mockResolvedValueOnce(page(['a', 'b'], 't1', { note: 'kept' }))
      .mockResolvedValueOnce(page(['c'], 't2'))
      .mockResolvedValueOnce(page(['z'], ''));

    await store.getLogs(START, END, '', []);
    expect(store.log).toMatchObject({ note: 'kept', chunk: { pagination_token: 't1' } });

    await store.getLogs(START, END, '', [], 't1');
    expect(store.log.enter_exit_logs.map((log) => log.key_id)).toEqual(['a', 'b', 'c']);
    // The list now has three logs but the size is 1: the chunk describes the last page, not the
    // joined list.
    expect(store.log.chunk).toEqual({ size: 1, pagination_token: 't2' });

    await store.getLogs(START, END, '', []);
    expect(store.log.enter_exit_logs.map((log) => log.key_id)).toEqual(['z']);
  });

  test.each([
    ['first page', ''],
    ['further page', 't1'],
  ])('an answer without logs leaves a list for the screens (%s)', async (_name, token) => {
    const { store, deps } = setup();
    deps.searchEnterExitLogs.mockResolvedValueOnce(page(['a'], 't1'));
    await store.getLogs(START, END, '', []);
    // This answer has no `enter_exit_logs` at all. It counts as an empty page, so a first page
    // gives [] and a further one leaves ['a'].
    deps.searchEnterExitLogs.mockResolvedValueOnce({ chunk: { size: 0, pagination_token: '' } });

    await store.getLogs(START, END, '', [], token);

    expect(store.log.enter_exit_logs.map((log) => log.key_id)).toEqual(token ? ['a'] : []);
  });

  test('the logs read outside MobX are those of `log` after every change', async () => {
    const { store, deps } = setup();
    deps.searchEnterExitLogs
      .mockResolvedValueOnce(page(['a'], 't1'))
      .mockResolvedValueOnce(page(['b'], ''));
    // Functions rather than promises, so that a change starts only after the one before it has
    // been checked.
    const changes = [
      () => store.getLogs(START, END, '', []),
      () => store.getLogs(START, END, '', [], 't1'),
      () => store.clear(),
    ];
    for (const change of changes) {
      await change();
      // `toBe` asks for the same array, not an equal one: both fields must be given the same state
      // in one step.
      expect(store.heldLogs()).toBe(store.log.enter_exit_logs);
    }
  });

  test('a failed search keeps the previous log and passes the error on', async () => {
    const { store, deps } = setup();
    deps.searchEnterExitLogs.mockResolvedValueOnce(page(['a'], 't1'));
    await store.getLogs(START, END, '', []);
    const held = store.log;
    deps.searchEnterExitLogs.mockRejectedValueOnce(new Error('timeout of 60000ms exceeded'));

    await expect(store.getLogs(START, END, '', [], 't1')).rejects.toThrow('timeout');
    // The store changes only once an answer arrives, so a rejected search leaves even the state
    // object itself in place.
    expect(store.log).toBe(held);
  });
});
