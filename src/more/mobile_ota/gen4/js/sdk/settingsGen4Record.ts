// The stored selection record as the pages may walk it: every field of its type, the selected
// sets, their products and regions as records in lists. Whatever is of another type takes its
// default (a list entry that is no record is left out) and is reported by its path.
import { isFlag, isText, typedFields, type FieldRule } from '../../../../js/ota/typedRecord';
import { isRecord } from '../../../../js/ota/values';

const list = (value: unknown): boolean => Array.isArray(value);

/** Type tests of the record's five fields; their defaults are the default record's. */
const RECORD_TYPES: Readonly<Record<string, (value: unknown) => boolean>> = {
  notify_current_map_details: isRecord,
  help_shown: isFlag,
  select_firstTime: isFlag,
  selected_regions: list,
  selected_area: isText,
};
/** The map report's contents: only tested for presence, so one of another type counts as none. */
const REPORT_FIELDS: Readonly<Record<string, FieldRule>> = { mapJson: { is: isRecord } };
const SET_FIELDS: Readonly<Record<string, FieldRule>> = {
  products: { is: list, fallback: () => [] },
};
const PRODUCT_FIELDS: Readonly<Record<string, FieldRule>> = {
  Regions: { is: list, fallback: () => [] },
};

/** The records of a list, each through `each`; other entries are reported and left out. */
function recordsOf(
  items: unknown[],
  path: string,
  wrong: (path: string) => void,
  each: (item: Record<string, unknown>, path: string) => Record<string, unknown>,
): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  items.forEach((item, i) => {
    if (isRecord(item)) out.push(each(item, `${path}[${i}]`));
    else wrong(`${path}[${i}]`);
  });
  return out;
}

/**
 * The stored record with its five fields and the selection's inner lists of their types;
 * fields beyond them, and missing or null ones, stay as stored.
 */
export function typedSettingsGen4(
  stored: Record<string, unknown>,
  defaults: Readonly<Record<string, unknown>>,
  wrong: (path: string) => void,
): Record<string, unknown> {
  const rules: Record<string, FieldRule> = {};
  for (const [field, is] of Object.entries(RECORD_TYPES))
    rules[field] = { is, fallback: () => defaults[field] };
  const record = typedFields(stored, rules, wrong);
  const report = record.notify_current_map_details;
  if (isRecord(report))
    record.notify_current_map_details = typedFields(report, REPORT_FIELDS, (f) =>
      wrong(`notify_current_map_details.${f}`),
    );
  const sets = record.selected_regions;
  if (!Array.isArray(sets)) return record;
  record.selected_regions = recordsOf(sets, 'selected_regions', wrong, (set, setPath) => {
    const typedSet = typedFields(set, SET_FIELDS, (f) => wrong(`${setPath}.${f}`));
    if (!Array.isArray(typedSet.products)) return typedSet;
    typedSet.products = recordsOf(typedSet.products, `${setPath}.products`, wrong, (p, at) => {
      const product = typedFields(p, PRODUCT_FIELDS, (f) => wrong(`${at}.${f}`));
      if (Array.isArray(product.Regions))
        product.Regions = recordsOf(product.Regions, `${at}.Regions`, wrong, (r) => r);
      return product;
    });
    return typedSet;
  });
  return record;
}
