// Desktop harness: the page's hand-offs to the simulators. Every caller guards with
// `__DESKTOP__`, so the delivered build drops the calls.

/** A page as the harness's players receive it: each reads of it what it knows. */
export type HarnessPage = object;

/** What a page asks of the harness's players, which the harness's own scripts put here. */
export interface HarnessPlayers {
  MapDownloadSimulator?: { getInstance(): { setPageManager(page: HarnessPage | null): void } };
  MapDownloadSenarioManager?: { getInstance(): { start(): void } | null };
  MultilingualSimulator?: {
    getInstance(): {
      setPageManager(page: HarnessPage | null): void;
      start(): void;
      goToPage(): void;
    };
  };
}

/** Plays the configured scenario once the alert is closed. */
export function startSenario(manager: HarnessPage): void {
  if (!window.VavuviOTA?.useStubVehicleInfo) return;
  window.alert('シナリオ開始');
  registerWithSimulator(manager);
  try {
    window.VavuviOTA.MapDownloadSenarioManager?.getInstance()?.start();
  } catch (err) {
    console.log(String(err));
  }
}

/** The page on screen receives the harness's notifications. */
export function registerWithSimulator(manager: HarnessPage): void {
  try {
    const simulator = window.VavuviOTA?.MapDownloadSimulator;
    if (!simulator) throw new Error('MapDownloadSimulator is not loaded');
    simulator.getInstance().setPageManager(manager);
  } catch (err) {
    console.log(String(err));
  }
}

/** Plays the wording check on the page; a failure is logged only. */
export function startMultilingual(manager: HarnessPage): void {
  try {
    const simulator = multilingualSimulator();
    simulator.setPageManager(manager);
    simulator.start();
  } catch (err) {
    console.log(`[E][startMultilingualTest] ${String(err)}`);
  }
}

/** Whether the wording check runs; callers guard it with `__DESKTOP__`. */
export function multilingualTestOn(): boolean {
  return window.VavuviOTA?.useStubMultilingualTest === true;
}

/** The hub opens the wording check's next page; a failure is logged only. */
export function goToMultilingualPage(): void {
  try {
    multilingualSimulator().goToPage();
  } catch (err) {
    console.log(`[E][goToPage] ${String(err)}`);
  }
}

function multilingualSimulator() {
  const simulator = window.VavuviOTA?.MultilingualSimulator;
  if (!simulator) throw new Error('MultilingualSimulator is not loaded');
  return simulator.getInstance();
}
