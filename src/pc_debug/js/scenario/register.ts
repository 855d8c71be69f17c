// A scenario script's one act at load: its class joins the player class under its name.
import { mws_zq_consolelog } from '../log';
import type { SenarioClass } from './types';

export function registerSenario(name: string, cls: SenarioClass): void {
  const manager = window.VavuviOTA?.MapDownloadSenarioManager as unknown as
    Record<string, unknown> | undefined;
  if (manager) manager[name] = cls;
  else mws_zq_consolelog(`${name} : MapDownloadSenarioManager is not loaded`);
  (window as unknown as Record<string, unknown>)[name] = cls;
}
