// The map-contents entries ("currentMapDetails") the scenarios send.
import { STUB_DEVICE_CODE, STUB_PRODUCT_CODE } from '../../../shared/stubHeadUnits';
import { regionsEurope, regionsNorthAmerica, regionsOceania } from '../gen4Regions';
import type { SenarioEntry } from './types';

/** Regions the sample has at version 3 beyond the area record's, with their larger sizes. */
const SAMPLE_V3_SIZES: Record<number, number> = {
  420: 17896,
  425: 6916,
  433: 26252,
  438: 26184,
  451: 17376,
};

function currentMapDetails(mapJson: Record<string, unknown>): SenarioEntry {
  return {
    notify: 'currentMapDetails',
    deviceCode: STUB_DEVICE_CODE,
    productCode: STUB_PRODUCT_CODE,
    mapJson,
  };
}

function sampleMapJson(name: string, regions: Record<string, unknown>[]): Record<string, unknown> {
  return {
    used_map_space: 14464940,
    available_map_space: -1,
    timestamp: 574040779,
    nds_product: [
      {
        id: 4663057,
        version_id: 1,
        size: 14464940,
        nds_region: regions,
        baseline_id: 14738,
        supplier_id: 28,
        name,
      },
    ],
    device_code: STUB_DEVICE_CODE,
    product_code: STUB_PRODUCT_CODE,
  };
}

/** The North America map-details sample; `current` regions stand at version 3 as well. */
export function northAmericaMapDetails(current: number[] = []): SenarioEntry {
  const regions = regionsNorthAmerica().map((r) => {
    const id = Number(r['id']);
    const v3 = r['version_id'] === 3 || id in SAMPLE_V3_SIZES || current.includes(id);
    return { ...r, size: SAMPLE_V3_SIZES[id] ?? r['size']!, version_id: v3 ? 3 : 1 };
  });
  return currentMapDetails(sampleMapJson('North America', regions));
}

/** The Europe payload: the North American product's values, the 45 European regions. */
export function europeMapDetails(): SenarioEntry {
  const regions = regionsEurope().map((r) => ({
    id: r['id'],
    name: r['name'],
    version_id: 1,
    size: 17252,
    country_iso: String(r['country_iso']).split(',').join(', '),
    state_iso: '',
  }));
  return currentMapDetails(sampleMapJson('Europe', regions));
}

/** The Oceania area's own map contents with the stub head unit's codes. */
export function oceaniaMapDetails(): SenarioEntry {
  const regions = regionsOceania();
  return currentMapDetails({
    timestamp: 576971108,
    used_map_space: 1112764,
    available_map_space: -1,
    nds_product: [
      {
        id: 4859665,
        baseline_id: 15077,
        supplier_id: 28,
        name: 'Oceania',
        version_id: 1,
        size: 1112764,
        nds_region: regions,
      },
    ],
    product_code: STUB_PRODUCT_CODE,
    device_code: STUB_DEVICE_CODE,
  });
}
