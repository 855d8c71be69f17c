// Desktop harness: the page's hand-offs to the simulators. Every caller guards with
// `__DESKTOP__`, so the delivered build drops the calls.
import type { PageManager } from './PageManager';

/** Plays the configured scenario once the alert is closed. */
export function startSenario(manager: PageManager): void {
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
export function registerWithSimulator(manager: PageManager): void {
  try {
    const simulator = window.VavuviOTA?.MapDownloadSimulator;
    if (!simulator) throw new Error('MapDownloadSimulator is not loaded');
    simulator.getInstance().setPageManager(manager);
  } catch (err) {
    console.log(String(err));
  }
}

/** Plays the wording check on the page; a failure is logged only. */
export function startMultilingual(manager: PageManager): void {
  try {
    const simulator = multilingualSimulator();
    simulator.setPageManager(manager as unknown as Parameters<typeof simulator.setPageManager>[0]);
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
