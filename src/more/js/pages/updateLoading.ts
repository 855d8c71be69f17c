// Reading the first-generation list: the settings' head unit, the SDK's region answer and the
// entries of other head units that the SDK is told to forget.
import type { LoadFailure } from '../../../shared/loadFailure';
import { isAbsent, isRecord, sameValue } from '../ota/values';

/** The deferred result of a load. */
export interface LoadDeferred {
  resolve: () => void;
  reject: (failure: LoadFailure) => void;
}

/** A record that names no head unit would have every unit's data removed. */
export function namesHeadUnit(deviceCode: unknown, productCode: unknown): boolean {
  return !isAbsent(deviceCode) && deviceCode !== '' && !isAbsent(productCode) && productCode !== '';
}

export interface HeadUnitSplit {
  /** The own unit's entry; of two, the last. */
  target: Record<string, unknown> | undefined;
  /** The codes of every other unit's entry. */
  removal: { deviceCode: unknown; productCode: unknown }[];
}

/** The answer's entries split into the own unit's and the others'; codes compare as keys. */
export function splitByHeadUnit(
  answer: unknown,
  deviceCode: unknown,
  productCode: unknown,
): HeadUnitSplit {
  const entries = (
    isRecord(answer) && Array.isArray(answer['data']) ? answer['data'] : []
  ) as unknown[];
  const split: HeadUnitSplit = { target: undefined, removal: [] };
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    if (
      sameValue(entry['deviceCode'], deviceCode) &&
      sameValue(entry['productCode'], productCode)
    ) {
      split.target = entry;
    } else
      split.removal.push({ deviceCode: entry['deviceCode'], productCode: entry['productCode'] });
  }
  return split;
}
