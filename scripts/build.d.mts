/*
 * Gives TypeScript importers types for the build's settings loader and variant table.
 */
import type { PageSettings } from '../src/shared/settings';

/**
 * Rejects, listing the problems, when settings break the schema.
 */
export function loadBuildSettings(
  variantName: 'delivered' | 'desktop' | 'e2e',
  settingsFile: string,
): Promise<{ pages: PageSettings }>;

export const VARIANTS: Record<
  'delivered' | 'desktop' | 'e2e' | 'bench',
  { out: string; desktop: boolean; src: string; local: boolean; policyMeta?: boolean }
>;
