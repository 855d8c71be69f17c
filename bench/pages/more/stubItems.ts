/** One map item of the stub head unit's reply. */
export interface StubItem {
  name: string;
  version: string;
  size: string;
  regionID: number;
}
