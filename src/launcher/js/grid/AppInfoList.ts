import type { AppSizeType } from './geometry';

/** One grid app. */
export interface AppInfo {
  sx: number;
  sy: number;
  type: AppSizeType;
  url: string | undefined;
  app_id: string;
  app_name: string;
  app_icon: string;
  version: string;
  def_app_order: { x: number; y: number };
  dom: HTMLElement | undefined;
  thumbnail: string;
}

export function newAppInfo(): AppInfo {
  return {
    sx: -1,
    sy: -1,
    type: 'single',
    url: '',
    app_id: '',
    app_name: '',
    app_icon: '',
    version: '',
    def_app_order: { x: 10, y: 1 },
    dom: undefined,
    thumbnail: '',
  };
}

/** The app table: app key to entry, in order of creation. */
export class AppInfoList {
  private readonly entries = new Map<string, AppInfo>();

  existAppInfoInAppInfoList(key: string): AppInfo {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = newAppInfo();
      this.entries.set(key, entry);
    }
    return entry;
  }

  get(key: string): AppInfo | undefined {
    return this.entries.get(key);
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return Array.from(this.entries.keys());
  }

  setAppHtml5IdToAppInfoLit(key: string, id: string): void {
    this.existAppInfoInAppInfoList(key).app_id = id;
  }

  setAppNameToAppInfoLit(key: string, name: string): void {
    this.existAppInfoInAppInfoList(key).app_name = name;
  }

  setAppIconToAppInfoLit(key: string, icon: string): void {
    this.existAppInfoInAppInfoList(key).app_icon = icon;
  }

  setAppThumbnailToAppInfoLit(key: string, picture: string): void {
    this.existAppInfoInAppInfoList(key).thumbnail = picture;
  }

  setAppUrlToAppInfoLit(key: string, url: string | undefined): void {
    this.existAppInfoInAppInfoList(key).url = url;
  }

  setSizeTypeToAppInfoLit(key: string, type: string): void {
    this.existAppInfoInAppInfoList(key).type = type === 'double' ? 'double' : 'single';
  }

  setAppVersionToAppInfoLit(key: string, version: string): void {
    this.existAppInfoInAppInfoList(key).version = version;
  }

  setDefAppOrderToAppInfoLit(key: string, x: number, y: number): void {
    this.existAppInfoInAppInfoList(key).def_app_order = { x, y };
  }
}
