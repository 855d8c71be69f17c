// What the map-update controller takes from the More library: its start and the app information.

export interface VavuviOTAStart {
  /** The map-update display language, or nothing. */
  language?: string | null;
}

export interface MemoryAppInfo {
  os?: string;
}

interface MoreLibrary {
  initVavuviOTA?: () => Promise<VavuviOTAStart>;
  getMemoryAppInfo?: () => MemoryAppInfo | undefined;
}

const more = () => window as unknown as MoreLibrary;

export function initVavuviOTA(): Promise<VavuviOTAStart> {
  return more().initVavuviOTA?.() ?? Promise.resolve({});
}

export function getMemoryAppInfo(): MemoryAppInfo | undefined {
  return more().getMemoryAppInfo?.();
}
