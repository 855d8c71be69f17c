// The region page's bound on a silent SDK: a download or transfer that the page shows as
// running ends once no report has come for the SDK's answer time-out. Where the native side
// can tell whether it still holds the run, the page asks it first.
import type { RegionDataKey } from '../../../../js/ota/types';
import { hasKey } from './downloadRules';

/** The SDK's answer time-out; the harness's shortened request time-out does not apply here. */
export const REPORT_WAIT_MS = 60_000;

/** Asks the native side about a quiet run: `held` when it still holds it, else `free`. */
export type AskNative = (held: () => void, free: () => void) => void;

/** A wait for the next report, started anew by each one, that ends progress left running. */
export class ReportWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Counts the waits; an answer to the ask of an earlier one is dropped. */
  private round = 0;

  /**
   * `running`: whether the page shows progress; `end`: what ends it when no report came;
   * `ask`, when given, runs first, and only a native side that holds nothing of the run, or
   * does not answer within the wait, lets it end.
   */
  constructor(
    private readonly running: () => boolean,
    private readonly end: () => void,
    private readonly ask?: AskNative,
  ) {}

  /** Waits anew while progress runs; stops waiting once it does not. */
  renew(): void {
    this.stop();
    if (!this.running()) return;
    this.timer = setTimeout(() => this.quiet(), REPORT_WAIT_MS);
  }

  /** Stops waiting, and forgets an ask still out: the run ended, or the page goes. */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.round++;
  }

  /** True while a wait or an ask is out. */
  get waiting(): boolean {
    return this.timer !== null;
  }

  private quiet(): void {
    this.timer = null;
    if (!this.running()) return;
    const ask = this.ask;
    if (!ask) {
      this.end();
      return;
    }
    const round = this.round;
    const answer = (held: boolean): void => {
      if (round !== this.round) return;
      if (held) this.renew();
      else {
        this.stop();
        if (this.running()) this.end();
      }
    };
    this.timer = setTimeout(() => answer(false), REPORT_WAIT_MS);
    ask(
      () => answer(true),
      () => answer(false),
    );
  }
}

/** The downloads' wait, with what the ask and a late report are held against. */
export class DownloadWatch extends ReportWatch {
  /** The last download report that the page took, as `reportMark` gives it. */
  seen: string | null = null;
  /** The keys of the run that the page ended for want of reports; none once a new one starts. */
  ended: RegionDataKey[] = [];

  /** The page took a report of this mark. */
  took(mark: string | null): void {
    this.seen = mark;
  }

  /** The page ended these keys' run for want of reports; they count as ended once each. */
  endRun(keys: readonly RegionDataKey[]): void {
    this.ended = [...this.ended.filter((k) => !hasKey(keys, k)), ...keys];
  }

  /** A new run starts: no key counts as ended. */
  forgetEnded(): void {
    this.ended = [];
  }
}

/** Leaving the page stops the waits. */
export function stopOnLeave(...watches: ReportWatch[]): void {
  window.addEventListener('pagehide', () => watches.forEach((w) => w.stop()));
}
