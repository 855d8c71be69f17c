import type { CommonEnvironmentName, CommonLibrarySettings } from '../../../shared/settings';

/** Order in which the host patterns are tested, after the desktop-debugging one. */
export const ENVIRONMENT_ORDER: readonly CommonEnvironmentName[] = [
  'ZQT01',
  'PELMIR',
  'SERVICEDEV2',
  'SERVICEDEV3',
  'KRUV',
  'ZQC',
  'ZQCH5',
];

export type EnvironmentLabel = 'DESKTOP' | CommonEnvironmentName;

/** First environment whose host pattern occurs in the host name; null when none does. */
export function chooseEnvironment(
  hostname: string,
  settings: CommonLibrarySettings,
): EnvironmentLabel | null {
  // An empty pattern would match every host; it matches none.
  const occurs = (pattern: string) => pattern !== '' && hostname.includes(pattern);
  if (occurs(settings.desktopHost)) return 'DESKTOP';
  return ENVIRONMENT_ORDER.find((name) => occurs(settings.environments[name].host)) ?? null;
}
