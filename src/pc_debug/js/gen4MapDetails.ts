// Second-generation stub head unit: one current-map-details record per market area, chosen
// by debugSelectedArea, each with the area's regions; and the stub SDK's checkForUpdate reply.
import type { VavuviOTANamespace } from '../../more/js/ota/VavuviOTA';
import { createStub_retcheckForUpdate, stubAreaRecord, stubRegionNames } from './gen4Regions';
import { DEBUG_CONST_AREA } from './harnessConfig';
import { gen4StubBuilders } from './stubHeadUnit';

export function installGen4MapDetails(ns: VavuviOTANamespace): void {
  ns.stubRetgetCurrentMapDetails_NorthAmerica = stubAreaRecord('NorthAmerica');
  ns.stubRetgetCurrentMapDetails_Europe = stubAreaRecord('Europe');
  ns.stubRetgetCurrentMapDetails_Oceania = stubAreaRecord('Oceania');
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
  const names = stubRegionNames();
  ns.stubRetcheckForUpdate = (request, downloaded) =>
    createStub_retcheckForUpdate(request ?? {}, downloaded, names);
}

gen4StubBuilders.push(installGen4MapDetails);
