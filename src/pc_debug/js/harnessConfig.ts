// The harness's one configuration: defaults, then the stored record, then the page's own.

export const DEBUG_CONST = {
  PLATFORM_PC: 'pc',
  PLATFORM_IOS: 'ios',
  PLATFORM_ANDROID: 'android',
} as const;

export const DEBUG_CONST_AREA = {
  NORTH_AMERICA: 'NorthAmerica',
  EUROPE: 'Europe',
  OCEANIA: 'Oceania',
} as const;

export type HarnessArea = (typeof DEBUG_CONST_AREA)[keyof typeof DEBUG_CONST_AREA];

export interface HarnessConfig {
  /** Master switch. */
  useStubVehicleInfo: boolean;
  /** Lets the harness run on a phone's browser too. */
  useStubOnDevice: boolean;
  useStubMultilingualTest: boolean;
  debugSelectedArea: HarnessArea;
  /** "VX1.01" (second generation) or "Gen3.1" (first generation). */
  huModel: string;
  useStubCountry: string;
  useStubLanguage: string;
  /** Scenario id played for a second-generation ("VX1.0…") head unit. */
  senarioGen4: string;
  /** Scenario id played for a first-generation head unit. */
  senarioGen3: string;
}

/** Page-storage key of the stored configuration (a JSON record of the fields above). */
export const CONFIG_STORAGE_KEY = 'mwsemu_config';

export function defaultConfig(): HarnessConfig {
  return {
    useStubVehicleInfo: __DESKTOP__,
    useStubOnDevice: false,
    useStubMultilingualTest: false,
    debugSelectedArea: DEBUG_CONST_AREA.NORTH_AMERICA,
    huModel: 'VX1.01',
    useStubCountry: 'JP',
    useStubLanguage: 'ja',
    senarioGen4: 'dl_transfer_map',
    senarioGen3: 'gen3.1_installing',
  };
}

const AREAS: readonly string[] = Object.values(DEBUG_CONST_AREA);

/** Takes the known fields of the right kind; anything else keeps the value before. */
function apply(config: HarnessConfig, source: unknown): void {
  if (!source || typeof source !== 'object') return;
  const s = source as Record<string, unknown>;
  for (const flag of [
    'useStubVehicleInfo',
    'useStubOnDevice',
    'useStubMultilingualTest',
  ] as const) {
    if (typeof s[flag] === 'boolean') config[flag] = s[flag];
  }
  for (const text of [
    'huModel',
    'useStubCountry',
    'useStubLanguage',
    'senarioGen4',
    'senarioGen3',
  ] as const) {
    const v = s[text];
    if (typeof v === 'string' && v !== '') config[text] = v;
  }
  const area = s['debugSelectedArea'];
  if (typeof area === 'string' && AREAS.includes(area)) {
    config.debugSelectedArea = area as HarnessArea;
  }
}

function storedConfig(): unknown {
  try {
    const text = window.localStorage.getItem(CONFIG_STORAGE_KEY);
    return text ? JSON.parse(text) : null;
  } catch {
    return null;
  }
}

/** Defaults, overridden by the stored record, overridden by `window.mwsEmulatorConfig`. */
export function readHarnessConfig(): HarnessConfig {
  const config = defaultConfig();
  apply(config, storedConfig());
  apply(config, window.mwsEmulatorConfig);
  return config;
}
