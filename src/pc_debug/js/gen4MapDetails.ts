// Second-generation stub head unit: one current-map-details record per market area, chosen
// by debugSelectedArea, each with the product and the regions of its area.
import type { VavuviOTANamespace } from '../../more/js/ota/VavuviOTA';
import { AREA_SAMPLE_DEVICE_CODE, gen4StubBuilders, STUB_PRODUCT_CODE } from './stubHeadUnit';
import { DEBUG_CONST_AREA } from './harnessConfig';
import {
  type AreaRegion,
  EUROPE_REGIONS,
  NORTH_AMERICA_REGIONS,
  NORTH_AMERICA_V3,
  OCEANIA_REGIONS,
} from './regionTables';

function northAmericaRegions(): Record<string, unknown>[] {
  return NORTH_AMERICA_REGIONS.map((r) => ({
    size: r.size,
    id: r.id,
    version_id: NORTH_AMERICA_V3.includes(r.id) ? 3 : 1,
    state_iso: r.state_iso,
    name: r.name,
    country_iso: r.country_iso,
  }));
}

function areaRegions(regions: readonly AreaRegion[]): Record<string, unknown>[] {
  return regions.map((r) => ({
    id: r.id,
    name: r.name,
    version_id: 1,
    size: r.size,
    country_iso: r.country_iso,
    state_iso: r.state_iso,
  }));
}

function northAmerica(): Record<string, unknown> {
  return {
    status: 0,
    deviceCode: '',
    productCode: '',
    mapJson: {
      used_map_space: 14452588,
      available_map_space: -1,
      timestamp: 574040779,
      nds_product: [
        {
          id: 4663057,
          version_id: 1,
          size: 14452588,
          nds_region: northAmericaRegions(),
          baseline_id: 14738,
          supplier_id: 28,
          name: 'North America',
        },
      ],
      device_code: '',
      product_code: '',
    },
  };
}

function europeOrOceania(
  space: { used: number; timestamp: number },
  product: { id: number; baseline: number; name: string },
  regions: readonly AreaRegion[],
): Record<string, unknown> {
  return {
    product_code: STUB_PRODUCT_CODE,
    device_code: AREA_SAMPLE_DEVICE_CODE,
    mapJson: {
      timestamp: space.timestamp,
      used_map_space: space.used,
      available_map_space: -1,
      nds_product: [
        {
          id: product.id,
          baseline_id: product.baseline,
          supplier_id: 28,
          name: product.name,
          version_id: 1,
          size: space.used,
          nds_region: areaRegions(regions),
        },
      ],
      product_code: '',
      device_code: '',
    },
  };
}

export function installGen4MapDetails(ns: VavuviOTANamespace): void {
  ns.stubRetgetCurrentMapDetails_NorthAmerica = northAmerica();
  ns.stubRetgetCurrentMapDetails_Europe = europeOrOceania(
    { used: 17004088, timestamp: 574122636 },
    { id: 4597521, baseline: 14736, name: 'Europe' },
    EUROPE_REGIONS,
  );
  ns.stubRetgetCurrentMapDetails_Oceania = europeOrOceania(
    { used: 1112764, timestamp: 576971108 },
    { id: 4859665, baseline: 15077, name: 'Oceania' },
    OCEANIA_REGIONS,
  );
  // An area outside the three is North America, so the pages always get a record.
  ns.stubRetgetCurrentMapDetails = () => {
    switch (ns.debugSelectedArea) {
      case DEBUG_CONST_AREA.EUROPE:
        return ns.stubRetgetCurrentMapDetails_Europe;
      case DEBUG_CONST_AREA.OCEANIA:
        return ns.stubRetgetCurrentMapDetails_Oceania;
      default:
        return ns.stubRetgetCurrentMapDetails_NorthAmerica;
    }
  };
}

gen4StubBuilders.push(installGen4MapDetails);
