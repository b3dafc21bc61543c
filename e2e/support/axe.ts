import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { source } from 'axe-core';

/** The impacts that fail a journey; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);
/** How long the page must stay still (no change to the page, no finite animation) to count as settled. */
const QUIET_MS = 300;
/** A screen that keeps changing (a clock, a spinner) is analysed after this long all the same. */
const SETTLE_LIMIT_MS = 5_000;
/** How often a screen that changes while it is analysed is analysed again. */
const ANALYSES_PER_SCREEN = 3;
/** An analysis that takes longer is a fault of the check, told as such rather than as a time-out. */
const ANALYSIS_LIMIT_MS = 15_000;

/**
 * Axe with its target-size rule on, at a finger's 44 × 44 (a smaller target passes only with 44 of
 * free space around it) instead of the 24 that axe leaves off by default.
 */
const AXE_SOURCE = `${source}
axe.configure({
  checks: [
    { id: 'target-size', options: { minSize: 44 } },
    { id: 'target-offset', options: { minOffset: 44 } },
  ],
  rules: [{ id: 'target-size', enabled: true }],
});`;

/** One rule that a journey switches off for the screens it names, with why that is right. */
export type AxeExemption = { rule: string; reason: string; address: RegExp };

export type AxeFault = {
  address: string;
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
};

/** The app's own screens: the client lives under `/app/`, the service's pages elsewhere. */
const isAppAddress = (url: string) => {
  try {
    return new URL(url).pathname.startsWith('/app');
  } catch {
    return false;
  }
};

declare global {
  interface Window {
    __changesSinceWatch?: number;
    __changeWatch?: MutationObserver;
  }
}

/**
 * Resolves once nothing on the page has changed for `QUIET_MS` and no finite animation runs, and
 * from then on counts the page's changes, so that an analysis can tell whether it saw one state.
 */
function waitUntilSettled(page: Page): Promise<void> {
  return page.evaluate(
    ({ quiet, limit }) =>
      new Promise<void>((resolve) => {
        let lastChange = performance.now();
        window.__changesSinceWatch = 0;
        window.__changeWatch?.disconnect();
        const observer = new MutationObserver(() => {
          lastChange = performance.now();
          window.__changesSinceWatch! += 1;
        });
        window.__changeWatch = observer;
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const started = performance.now();
        const finiteRunning = () =>
          document
            .getAnimations()
            .some(
              (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
            );
        const look = () => {
          const now = performance.now();
          if (finiteRunning()) lastChange = now;
          if (now - lastChange >= quiet || now - started >= limit) {
            window.__changesSinceWatch = 0;
            resolve();
          } else setTimeout(look, 50);
        };
        look();
      }),
    { quiet: QUIET_MS, limit: SETTLE_LIMIT_MS },
  );
}

/** A page closing or navigating under a check is no fault of the screen. */
const isGoneError = (error: unknown) =>
  /Target (page, context or browser )?(has been )?closed|Execution context was destroyed|navigat|frame was detached|Test ended/i.test(
    String(error),
  );

/**
 * Analyses each screen of the app with axe once it has settled after the address changed, and
 * collects every serious or critical violation with the address it was found on. Checks run one
 * after another beside the journey, so they never hold it up.
 */
export class ScreenChecker {
  readonly faults: AxeFault[] = [];
  private readonly exemptions: AxeExemption[] = [];
  private queue: Promise<void> = Promise.resolve();
  private failure: unknown;

  constructor(private readonly page: Page) {
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && isAppAddress(frame.url())) this.enqueue(frame.url());
    });
  }

  /** Switches one rule off where `address` matches; the reason says why the finding is no fault. */
  exempt(rule: string, reason: string, address: RegExp = /./) {
    if (reason.trim().split(/\s+/).length < 4) {
      throw new Error(`An exemption from "${rule}" needs a reason in words, not "${reason}"`);
    }
    this.exemptions.push({ rule, reason, address });
  }

  /** Waits for the checks under way, then checks the screen shown now (the test's last screen). */
  async finish() {
    await this.queue;
    if (!this.page.isClosed() && isAppAddress(this.page.url())) await this.check(this.page.url());
    if (this.failure) throw this.failure;
  }

  private enqueue(url: string) {
    this.queue = this.queue.then(() => this.check(url));
  }

  private async check(url: string) {
    try {
      for (let attempt = 1; ; attempt += 1) {
        await waitUntilSettled(this.page);
        // The journey moved on before this screen settled: the next address's check covers it.
        if (this.page.url() !== url) return;
        const faults = await this.analyse(new URL(url).pathname);
        // A screen that changed under the analysis (a dialog fading in as the journey presses on)
        // is analysed again once it stands still; one that never does is taken as it is.
        const moved = await this.page.evaluate(
          () =>
            (window.__changesSinceWatch ?? 0) > 0 ||
            document
              .getAnimations()
              .some(
                (a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity,
              ),
        );
        if (!moved || attempt === ANALYSES_PER_SCREEN) {
          this.faults.push(...faults);
          return;
        }
      }
    } catch (error) {
      if (!this.page.isClosed() && !isGoneError(error)) this.failure ??= error;
    }
  }

  private async analyse(address: string): Promise<AxeFault[]> {
    const skipped = this.exemptions.filter((e) => e.address.test(address)).map((e) => e.rule);
    // A frame that may run no script (a notice's untrusted markup) cannot take axe; its text is
    // the service's content, not the client's.
    let builder = new AxeBuilder({ page: this.page, axeSource: AXE_SOURCE }).exclude(
      'iframe[sandbox]:not([sandbox~="allow-scripts"])',
    );
    if (skipped.length > 0) builder = builder.disableRules(skipped);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const { violations } = await Promise.race([
      builder.analyze(),
      new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`axe did not finish on ${address} in ${ANALYSIS_LIMIT_MS} ms`)),
          ANALYSIS_LIMIT_MS,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    return violations
      .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
      .map((v) => ({
        address,
        rule: v.id,
        impact: v.impact!,
        help: v.help,
        nodes: v.nodes.map((n) =>
          [n.target.join(' '), n.html.slice(0, 160), n.failureSummary ?? ''].join(' | '),
        ),
      }));
  }
}

/** The faults as a test failure reads them: rule, impact, address, then each node. */
export function describeFaults(faults: AxeFault[]): string {
  const seen = new Set<string>();
  const lines: string[] = [];
  for (const f of faults) {
    const head = `[${f.rule}] (${f.impact}) at ${f.address}: ${f.help}`;
    const body = f.nodes.map((n) => `    ${n.replace(/\n+/g, ' ')}`).join('\n');
    if (seen.has(head + body)) continue;
    seen.add(head + body);
    lines.push(`${head}\n${body}`);
  }
  return `Accessibility faults (axe, serious or critical):\n${lines.join('\n')}`;
}
