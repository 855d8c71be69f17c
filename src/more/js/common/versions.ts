/*
 * Compares two dotted versions numerically along the base's fields, stopping at the first
 * difference.
 */
import { leadingNumber } from './dates';

/** Dotted versions compared field by field: 1, 0, -1, or -99 for a bad argument. */
export function cmpVersion(
  baseVersion: string | null | undefined,
  version: string | null | undefined,
): 1 | 0 | -1 | -99 {
  if (!baseVersion || !version) return -99;
  const base = baseVersion.split('.');
  const other = version.split('.');
  for (let i = 0; i < base.length; i++) {
    const b = leadingNumber(base[i]);
    if (Number.isNaN(b)) return -99;
    if (other.length === i) return b === 0 ? 0 : 1;
    const v = leadingNumber(other[i]);
    if (Number.isNaN(v)) return -99;
    if (b > v) return 1;
    if (b < v) return -1;
  }
  return 0;
}
