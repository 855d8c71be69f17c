/** One map item of the stub head unit's reply. */
export interface StubItem {
  name: string;
  version: string;
  size: string;
  regionID: number;
}

/** The stub second-generation head unit's reply: its codes, map details and stored selection. */
export interface StubRegionList {
  unit: { deviceCode: string; productCode: string };
  mapDetails: unknown;
  stored: unknown[];
}
