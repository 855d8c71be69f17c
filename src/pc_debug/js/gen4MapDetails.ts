// Second-generation stub head unit: one current-map-details record per market area, chosen
// by debugSelectedArea. The records hold the product of each area; its region list is left
// for the map-download emulation to fill.
import type { VavuviOTANamespace } from '../../more/js/ota/VavuviOTA';
import { AREA_SAMPLE_DEVICE_CODE, gen4StubBuilders, STUB_PRODUCT_CODE } from './stubHeadUnit';
import { DEBUG_CONST_AREA } from './harnessConfig';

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
          nds_region: [],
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
          nds_region: [],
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
  );
  ns.stubRetgetCurrentMapDetails_Oceania = europeOrOceania(
    { used: 1112764, timestamp: 576971108 },
    { id: 4859665, baseline: 15077, name: 'Oceania' },
  );
  ns.stubRetgetCurrentMapDetails = () => {
    switch (ns.debugSelectedArea) {
      case DEBUG_CONST_AREA.NORTH_AMERICA:
        return ns.stubRetgetCurrentMapDetails_NorthAmerica;
      case DEBUG_CONST_AREA.EUROPE:
        return ns.stubRetgetCurrentMapDetails_Europe;
      case DEBUG_CONST_AREA.OCEANIA:
        return ns.stubRetgetCurrentMapDetails_Oceania;
      default:
        return undefined;
    }
  };
}

gen4StubBuilders.push(installGen4MapDetails);
