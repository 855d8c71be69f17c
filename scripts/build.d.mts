import type { PageSettings } from '../src/shared/settings';

export function loadBuildSettings(
  variantName: 'delivered' | 'desktop' | 'e2e',
  settingsFile: string,
): Promise<{ pages: PageSettings }>;
