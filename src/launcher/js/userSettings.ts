/** The record `launcher_user_settings`. */
export interface UserSettings {
  bgType: string;
  wuindex: number;
  pageindex: number;
  temptype: string;
  cktype: string;
  [field: string]: unknown;
}

/** Defaults, in the field order of a default record. */
export function defaultUserSettings(): UserSettings {
  return { bgType: 'bgType1', wuindex: 0, pageindex: 0, temptype: 'C', cktype: '24' };
}

/** The launcher area's wallpaper classes, "bgType0" to "bgType49". */
export function isWallpaperClass(value: unknown): boolean {
  return typeof value === 'string' && /^bgType(?:[0-9]|[1-4][0-9])$/.test(value);
}

/**
 * Applies a stored record: one with a non-empty `bgType` replaces the settings whole (a `bgType`
 * that is no wallpaper class reads as the default); any other (the phone writes one holding
 * only `temptype`) gives only its temperature unit.
 */
export function applyStoredSettings(
  current: UserSettings,
  parsed: unknown,
  log: (line: string) => void,
): UserSettings {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return current;
  const record = parsed as Record<string, unknown>;
  const bgType = record['bgType'];
  if (typeof bgType === 'string' && bgType !== '') {
    if (isWallpaperClass(bgType)) return record as UserSettings;
    log(`launcher_user_settings: bgType ${JSON.stringify(bgType.slice(0, 40))} is no wallpaper`);
    return { ...record, bgType: defaultUserSettings().bgType } as UserSettings;
  }
  if ('temptype' in record) return { ...current, temptype: record['temptype'] as string };
  return current;
}
