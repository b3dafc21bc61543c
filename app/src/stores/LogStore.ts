import { makeAutoObservable, observableRef } from 'mobx';
import { DEFAULT_SIZE } from '../rules';
import type { LogPage, LogRecord, LogsApi } from '../services/logs';

export interface LogStoreDeps {
  api: LogsApi;
}

/** The last answer, with its list always present so that readers need no checks. */
export type LogState = LogPage & { enter_exit_logs: LogRecord[] };

export const EMPTY_LOG: LogState = {
  enter_exit_logs: [],
  chunk: { size: 0, pagination_token: '' },
};

/** Shared by the usage history and the reservation lists: whoever searched last decides what `log` holds. */
export class LogStore {
  log: LogState = EMPTY_LOG;
  /** `log` again, outside MobX: a list that reads it once per entry follows no change of it. */
  private held: LogState = EMPTY_LOG;

  constructor(private readonly deps: LogStoreDeps) {
    makeAutoObservable<this, 'deps' | 'held' | 'hold'>(
      this,
      // `hold` runs inside the actions that call it.
      {
        deps: false,
        log: observableRef,
        held: false,
        hold: false,
        getLogs: false,
        heldLogs: false,
      },
      { autoBind: true },
    );
  }

  clear(): void {
    this.hold(EMPTY_LOG);
  }

  /** The logs of `log`, read without MobX. */
  readonly heldLogs = (): LogRecord[] => this.held.enter_exit_logs;

  /**
   * An empty page token starts a new list; any other continues the one held. The search itself is
   * no action: only its answer changes the store, in one.
   */
  readonly getLogs = (
    datetimeStart: string,
    datetimeEnd: string,
    officeId: string,
    reservationFilter: number[],
    next = '',
    size = DEFAULT_SIZE,
  ): Promise<void> =>
    this.deps.api
      .searchEnterExitLogs({ datetimeStart, datetimeEnd, officeId, reservationFilter, next, size })
      .then((page) => this.applyPage(page, next !== ''));

  private applyPage(page: LogPage, continues: boolean): void {
    const logs = page.enter_exit_logs ?? [];
    this.hold({
      ...page,
      enter_exit_logs: continues ? [...this.held.enter_exit_logs, ...logs] : logs,
    });
  }

  private hold(state: LogState): void {
    this.log = state;
    this.held = state;
  }
}
