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

/**
 * Applies a stored record: one with a non-empty `bgType` replaces the settings whole; any
 * other (the phone writes one holding only `temptype`) gives only its temperature unit.
 */
export function applyStoredSettings(current: UserSettings, parsed: unknown): UserSettings {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return current;
  const record = parsed as Record<string, unknown>;
  if (typeof record['bgType'] === 'string' && record['bgType'] !== '') {
    return record as UserSettings;
  }
  if ('temptype' in record) return { ...current, temptype: record['temptype'] as string };
  return current;
}
