// Stored records are written by the native part and by other pages: a field of the wrong type
// must not reach the code that walks it. Such a field takes its default (or is left out when it
// has none) and is reported; missing and null fields are left to the caller's own defaults.
import { isAbsent } from './values';

/** A field's type test and, when the record has one, its default. */
export interface FieldRule {
  is: (value: unknown) => boolean;
  fallback?: () => unknown;
}

export const isText = (value: unknown): boolean => typeof value === 'string';
export const isFlag = (value: unknown): boolean => typeof value === 'boolean';

/**
 * A copy of the record in which every field of a rule holds a value of its type: one of
 * another type is reported by name and replaced by the default, or left out without one.
 * Fields without a rule stay as stored.
 */
export function typedFields(
  record: Record<string, unknown>,
  rules: Readonly<Record<string, FieldRule>>,
  wrong: (field: string) => void,
): Record<string, unknown> {
  const typed: Record<string, unknown> = { ...record };
  for (const [field, rule] of Object.entries(rules)) {
    const value = typed[field];
    if (isAbsent(value) || rule.is(value)) continue;
    wrong(field);
    if (rule.fallback) typed[field] = rule.fallback();
    else delete typed[field];
  }
  return typed;
}

const flag: FieldRule = { is: isFlag, fallback: () => false };
/** The unit's codes are compared loosely (a number equals its decimal text), so both pass. */
const code: FieldRule = {
  is: (v) => typeof v === 'string' || typeof v === 'number',
  fallback: () => null,
};
const text: FieldRule = { is: isText };

/** Types of the head-unit settings record's fields; `pid` is taken as stored. */
export const VAVUVI_OTA_INFO_FIELDS: Readonly<Record<string, FieldRule>> = {
  auto_update_check: flag,
  mobile_data_connection: flag,
  deviceCode: code,
  productCode: code,
  accessoryFlag: flag,
  protocolVersion: text,
  make: text,
  model: text,
  modelYear: text,
  serialNumber: text,
  huModel: text,
  VIN: text,
};

/** The head-unit settings record with its fields of the wrong type logged and defaulted. */
export function typedVavuviOTAInfo(
  record: Record<string, unknown>,
  where: string,
): Record<string, unknown> {
  return typedFields(record, VAVUVI_OTA_INFO_FIELDS, (field) =>
    console.log(`[KVS ${where} : error] vavuvi_ota_info.${field} of the wrong type: default taken`),
  );
}
