import '../src/i18n';
import { render, screen } from '@testing-library/react-native';

import { EntranceLogList } from '../src/screens/EntranceLogs/EntranceLogList';
import { LogSearch } from '../src/screens/EntranceLogs/LogSearch';
import { startQuery } from '../src/screens/EntranceLogs/searchQuery';
import { getCurrentDateTime } from '../src/rules';
import { LogStore } from '../src/stores/LogStore';
import { fakeLogService, makeLogs } from '../src/testing/historyNewsKit';

const mountedRows = () => screen.queryAllByTestId(/^entranceLogs\.list\.item\.\d+$/).length;

// Figures only: nothing here is judged.
test('usage history figures', async () => {
  // The first drawing also loads the modules, so it is drawn twice and only the second counts.
  for (const [index, count] of [20, 20, 1000, 3000].entries()) {
    const logs = makeLogs(count);
    const api = fakeLogService(logs);
    // One answer with every log, as if the member had scrolled through all their pages.
    api.mockResolvedValueOnce({
      enter_exit_logs: logs,
      chunk: { size: count, pagination_token: '' },
    });
    const search = new LogSearch(
      new LogStore({ api: { searchEnterExitLogs: api } }),
      startQuery(getCurrentDateTime()),
    );
    await search.search('');

    const started = performance.now();
    const view = await render(<EntranceLogList search={search} onOpen={() => undefined} />);
    const renderMs = performance.now() - started;
    if (index > 0)
      process.stdout.write(
        `history list of ${count} logs: first drawing ${renderMs.toFixed(1)} ms, ${mountedRows()} rows mounted\n`,
      );
    view.unmount();
  }
});
