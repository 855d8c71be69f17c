// What the harness keeps for the life of the page.
import { defaultConfig } from './harnessConfig';
import type { ResponseTable } from './responses';

export const harness = {
  config: defaultConfig(),
  /** `debugPlatform` of `MwsEmulator`: "pc", "ios" or "android". */
  platform: 'pc' as string,
  /** `g_accessoryConnected`: the emulated head unit's link; only the debug connect sets it. */
  accessoryConnected: false,
  /** `g_responseJson`: empty until the last start-up step fills it. */
  responseJson: {} as Partial<ResponseTable>,
};
