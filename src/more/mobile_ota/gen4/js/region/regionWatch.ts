// The region page's bound on a silent SDK: a download or transfer that the page shows as
// running ends once no report has come for the SDK's answer time-out.

/** The SDK's answer time-out; the harness's shortened request time-out does not apply here. */
export const REPORT_WAIT_MS = 60_000;

/** A wait for the next report, started anew by each one, that ends progress left running. */
export class ReportWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** `running`: whether the page shows progress; `end`: what ends it when no report came. */
  constructor(
    private readonly running: () => boolean,
    private readonly end: () => void,
  ) {}

  /** Waits anew while progress runs; stops waiting once it does not. */
  renew(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!this.running()) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.running()) this.end();
    }, REPORT_WAIT_MS);
  }
}
