import type { PolicyApp } from '../policyOrder';
import { AppInfoList } from './AppInfoList';
import {
  appMarginX,
  appMarginY,
  appOffsetX,
  appOffsetY,
  appSizeType,
  gadgetViewPortWidth,
  VIEWPORT_WIDTH,
} from './geometry';
import { templateSimpleApp, templateWidgetApp, type BoxData } from './templates';

export const LAYOUT_KEY = 'launcher_icon_layout';

/** What the grid needs from start-up, the key-value client and the paging code. */
export interface GridDeps {
  doc: Document;
  policyOrder(): PolicyApp[];
  userSetting(): boolean;
  readRecord(key: string): Promise<string | undefined>;
  writeRecord(key: string, value: string | undefined): void;
  /** The saved page index (paging). */
  getlauncherPageIndex(): number;
  /** Sets the slider and the page buttons for `pageMax` and `pageIndex` (paging). */
  setSliderbar(): void;
  /** Content templates of the two widgets. */
  widgetTemplates: { app5(doc: Document): HTMLElement; app7(doc: Document): HTMLElement };
}

type LayoutJson = Record<string, { x: number; y: number; app_id?: unknown }>;

/** The index of the first policy app whose name contains the text. */
export function getAppIndex(apps: PolicyApp[], text: string): number | undefined {
  for (let i = 0; i < apps.length; i++) if (apps[i]!.name.indexOf(text) >= 0) return i;
  return undefined;
}

/** The paged two-row icon grid: its data model, layout and boxes. */
export class LauncherGrid {
  readonly appInfoList = new AppInfoList();
  /** The two rows of app keys: 0 upper, 1 lower. */
  appListOfLine: [string[], string[]] = [[], []];
  app_displayImage: [string[], string[]] = [[], []];
  configAppObject: Record<string, BoxData> = {};
  pageIndex = 0;
  pageMax = 1;
  newPageCount = 1;
  stripWidth = VIEWPORT_WIDTH;

  constructor(private readonly deps: GridDeps) {
    this.pageMax = Math.floor(
      this.stripWidth / (gadgetViewPortWidth + 2 * appOffsetX - appMarginX),
    );
    this.newPageCount = this.pageMax;
  }

  /** Builds the grid; start-up awaits it. */
  async initDesign(): Promise<void> {
    this.createAppElemList();
    await this.didLoadTemplateJs();
  }

  private createAppElemList(): void {
    const { doc, widgetTemplates } = this.deps;
    this.configAppObject['app5'] = {
      elemId: 'app5',
      appName: '',
      appIcon: '',
      appTmpl: () => widgetTemplates.app5(doc),
    };
    this.configAppObject['app7'] = {
      elemId: 'app7',
      appName: '',
      appIcon: '',
      appTmpl: () => widgetTemplates.app7(doc),
    };
  }

  private async didLoadTemplateJs(): Promise<void> {
    this.launcherPolicyOrder();
    this.setAppListFromJson(await this.getlauncherIconLayout());
    this.setAppInfoToConfigObject();
    this.checkAppendApps();
    this.calcLayoutForApps();
    if (this.newPageCount > this.pageMax) {
      this.pageMax = this.newPageCount;
      this.stripWidth = this.newPageCount * gadgetViewPortWidth;
    }
    this.renewAppIntoGadget();
    this.updateLayoutOfApps();
    const saved = this.deps.getlauncherPageIndex();
    this.pageIndex = saved < this.pageMax ? saved : 0;
    const strip = this.deps.doc.getElementById('gadget');
    if (strip) {
      strip.style.width = this.stripWidth + 'px';
      strip.style.left = -this.pageIndex * gadgetViewPortWidth + 'px';
    }
    this.deps.setSliderbar();
    const waiting = this.deps.doc.getElementById('waitingView');
    if (waiting) waiting.style.display = 'none';
  }

  /** Policy apps to grid apps and their default rows. */
  launcherPolicyOrder(): void {
    const apps = this.deps.policyOrder();
    const list = this.appInfoList;
    const rows: [string[], string[]] = [[], []];
    const place = (key: string, app: PolicyApp) => {
      list.setAppHtml5IdToAppInfoLit(key, app.id);
      list.setAppNameToAppInfoLit(key, app.name);
      list.setAppUrlToAppInfoLit(key, app.url);
      list.setDefAppOrderToAppInfoLit(key, app.order, app.updown);
      rows[app.updown === 0 ? 0 : 1][app.order] = key;
    };
    const widget = (key: string, word: string) => {
      const i = getAppIndex(apps, word);
      if (i === undefined) return;
      place(key, apps[i]!);
      list.setAppThumbnailToAppInfoLit(key, 'img/' + key + '/thumb.gif');
      list.setAppIconToAppInfoLit(key, 'img/' + key + '/sprite.gif');
      list.setSizeTypeToAppInfoLit(key, 'double');
    };
    widget('app5', 'Clock');
    widget('app7', 'Weather');
    apps.forEach((app, i) => {
      if (app.name.indexOf('Clock') >= 0 || app.name.indexOf('Weather') >= 0) return;
      const key = 'app' + (i + 10);
      place(key, app);
      // An app without a picture base gets no picture paths: its box shows its name.
      list.setAppThumbnailToAppInfoLit(key, app.icon === undefined ? '' : app.icon + '/thumb.gif');
      list.setAppIconToAppInfoLit(key, app.icon === undefined ? '' : app.icon + '/icon.gif');
      list.setSizeTypeToAppInfoLit(key, 'single');
    });
    // Entries left out (a second clock, for example) leave no gap.
    this.app_displayImage = [rows[0].filter(Boolean), rows[1].filter(Boolean)];
  }

  /** The saved layout fitted to the current policy; returns the rows' layout JSON. */
  async getlauncherIconLayout(): Promise<string> {
    let rows: [string[], string[]] = [
      this.app_displayImage[0].slice(),
      this.app_displayImage[1].slice(),
    ];
    if (!this.deps.userSetting()) {
      this.deps.writeRecord(LAYOUT_KEY, undefined);
    } else {
      const saved = parseLayout(await this.deps.readRecord(LAYOUT_KEY));
      if (saved) rows = this.fitLayout(saved);
    }
    this.appListOfLine = rows;
    return this.getJsonStrForAppsLayout();
  }

  private fitLayout(saved: LayoutJson): [string[], string[]] {
    const rows: [string[], string[]] = [[], []];
    const keys = this.appInfoList.keys();
    const savedIds: unknown[] = [];
    for (const name of Object.keys(saved)) {
      const member = saved[name]!;
      savedIds.push(member.app_id);
      for (const key of keys) {
        if (this.appInfoList.get(key)!.app_id === member.app_id) {
          rows[member.y === 0 ? 0 : 1].push(key);
        }
      }
    }
    for (const key of keys) {
      if (savedIds.indexOf(this.appInfoList.get(key)!.app_id) < 0) rows[0].push(key);
    }
    return rows;
  }

  /** Rows from a layout JSON. */
  setAppListFromJson(json: string): void {
    if (!json) return;
    const layout = JSON.parse(json) as LayoutJson;
    const rows: { key: string; x: number }[][] = [[], []];
    for (const key of Object.keys(layout)) {
      const m = layout[key]!;
      rows[m.y === 0 ? 0 : 1]!.push({ key, x: m.x });
    }
    const sorted = (row: { key: string; x: number }[]) =>
      row
        .map((e, i) => ({ e, i }))
        .sort((a, b) => a.e.x - b.e.x || a.i - b.i)
        .map(({ e }) => e.key);
    this.appListOfLine = [sorted(rows[0]!), sorted(rows[1]!)];
  }

  /** The layout JSON of the current rows. */
  getJsonStrForAppsLayout(): string {
    const layout: LayoutJson = {};
    this.appListOfLine.forEach((row, y) => row.forEach((key, x) => (layout[key] = { x, y })));
    return JSON.stringify(layout);
  }

  private setAppInfoToConfigObject(): void {
    for (const key of this.appInfoList.keys()) {
      const info = this.appInfoList.get(key)!;
      const box = this.configAppObject[key] ?? { elemId: key, appName: '', appIcon: '' };
      box.elemId = key;
      box.appName = info.app_name;
      box.appIcon = info.app_icon;
      this.configAppObject[key] = box;
    }
  }

  private checkAppendApps(): void {
    for (const key of this.appInfoList.keys()) {
      if (this.appListOfLine[0].indexOf(key) < 0 && this.appListOfLine[1].indexOf(key) < 0) {
        this.appListOfLine[1].push(key);
      }
    }
  }

  /** Box positions on the data and `newPageCount`. */
  calcLayoutForApps(): number {
    let reach = 0;
    this.appListOfLine.forEach((row, l) => {
      let sx = appOffsetX;
      let last: { sx: number; w: number } | undefined;
      for (const key of row) {
        const info = this.appInfoList.get(key);
        if (!info) continue;
        const w = appSizeType[info.type].w;
        info.sx = sx;
        info.sy = appOffsetY + appSizeType.single.h * l + appMarginY * l;
        last = { sx, w };
        sx += w + appMarginX;
      }
      if (last) reach = Math.max(reach, last.sx + last.w + 3 + 56);
    });
    this.newPageCount = Math.ceil(reach / gadgetViewPortWidth);
    return this.newPageCount;
  }

  /** Makes (once), attaches and places the boxes. */
  renewAppIntoGadget(): void {
    const strip = this.deps.doc.getElementById('gadget');
    if (!strip) return;
    const stale = strip.querySelectorAll('.unitApp, .insertPos, .currentPos');
    for (let i = 0; i < stale.length; i++) strip.removeChild(stale[i]!);
    for (const row of this.appListOfLine) {
      for (const key of row) {
        const box = this.appBox(key);
        if (box) strip.appendChild(box);
      }
    }
  }

  /** The app's box, made from the frame of its size type on first use and kept. */
  appBox(key: string): HTMLElement | undefined {
    const info = this.appInfoList.get(key);
    if (!info) return undefined;
    if (!info.dom) {
      const data = this.configAppObject[key] ?? {
        elemId: key,
        appName: info.app_name,
        appIcon: info.app_icon,
      };
      info.dom =
        info.type === 'double'
          ? templateWidgetApp(this.deps.doc, data)
          : templateSimpleApp(this.deps.doc, data);
    }
    return info.dom;
  }

  /** Places an app's box at its model position with the size of its type. */
  placeBox(key: string): void {
    const info = this.appInfoList.get(key);
    if (!info?.dom) return;
    const size = appSizeType[info.type];
    info.dom.style.left = info.sx + 'px';
    info.dom.style.top = info.sy + 'px';
    info.dom.style.width = size.w + 'px';
    info.dom.style.height = size.h + 'px';
  }

  updateLayoutOfApps(): void {
    for (const row of this.appListOfLine) for (const key of row) this.placeBox(key);
  }

  /** Stores the current rows, each member with its app id (after a move). */
  makeJsonForAppsLayout(): void {
    const layout = JSON.parse(this.getJsonStrForAppsLayout()) as LayoutJson;
    for (const key of Object.keys(layout)) {
      const info = this.appInfoList.get(key);
      if (info) layout[key]!.app_id = info.app_id;
    }
    this.setlauncherIconLayout(JSON.stringify(layout));
  }

  setlauncherIconLayout(json: string): void {
    this.deps.writeRecord(LAYOUT_KEY, json);
  }
}

/** A saved layout with at least one member, or none. */
export function parseLayout(text: string | undefined): LayoutJson | undefined {
  if (!text) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const layout: LayoutJson = {};
  for (const name of Object.keys(parsed)) {
    const m = (parsed as Record<string, unknown>)[name];
    // A member that is no object still counts, as one without "app_id".
    const member = typeof m === 'object' && m !== null ? (m as Record<string, unknown>) : {};
    layout[name] = { x: Number(member['x']), y: Number(member['y']), app_id: member['app_id'] };
  }
  return Object.keys(layout).length > 0 ? layout : undefined;
}
