// Payloads as log text, with the vehicle's identifiers masked.
import mapUpdateSettings from 'settings:mapUpdate';
import { isAbsent } from '../../../../js/ota/values';
import { maskId } from './regionData';

const MASKED_FIELDS = new Set(['VIN', 'serialNumber']);

/** A payload as log text: the vehicle's identifiers masked unless the debug log is on. */
export function payloadForLog(payload: unknown): string {
  if (mapUpdateSettings.fullPayloadLog) return JSON.stringify(payload);
  return JSON.stringify(payload, (name, value: unknown) =>
    MASKED_FIELDS.has(name) && !isAbsent(value) ? maskId(value) : value,
  );
}
