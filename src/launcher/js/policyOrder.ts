import { AppField, appField, appInfos, englishName, readsAs } from './policyXml';

/** One app of the policy that the grid shows. */
export interface PolicyApp {
  id: string;
  name: string;
  /** Place within its row, from 0. */
  order: number;
  /** "1": not usable while driving. */
  restriction: string;
  url: string | undefined;
  icon: string | undefined;
  /** Row: 0 upper, 1 lower. */
  updown: number;
}

/** One entry of `launcher_app_display`. */
export interface DisplaySetting {
  id: unknown;
  display: unknown;
}

/** The entries of `launcher_app_display`; anything but an array counts as none. */
export function displaySettings(parsed: unknown): DisplaySetting[] {
  return Array.isArray(parsed)
    ? parsed.filter((e): e is DisplaySetting => typeof e === 'object' && e !== null)
    : [];
}

/** The app's display value: the first entry with its id (number or decimal text), else "ON". */
export function displayValue(settings: DisplaySetting[], id: string): unknown {
  for (const entry of settings) if (String(entry.id) === id) return entry.display;
  return 'ON';
}

function optional(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/**
 * The policy's apps for the grid, upper row first, each row sorted by its horizontal order
 * (stable). Unsupported, hidden and launcher entries, and apps switched "OFF", stay out.
 */
export function buildPolicyOrder(
  doc: Document,
  settings: DisplaySetting[],
  logSkipped: (name: string) => void = () => undefined,
): PolicyApp[] {
  const rows: { app: PolicyApp; sortKey: number }[][] = [[], []];
  for (const app of appInfos(doc)) {
    if (!readsAs(appField(app, AppField.SUPPORT), 0)) continue;
    const display = appField(app, AppField.DISPLAY);
    if (!readsAs(display, 0) && !readsAs(display, 2)) continue;
    const name = englishName(app);
    if (name.indexOf('Launcher') >= 0) continue;
    const id = appField(app, AppField.ID) ?? '';
    if (displayValue(settings, id) === 'OFF') {
      logSkipped(name);
      continue;
    }
    const horizontal = appField(app, AppField.HORIZONTAL) ?? '';
    const updown = readsAs(appField(app, AppField.VERTICAL), 1) ? 0 : 1;
    rows[updown]!.push({
      app: {
        id,
        name,
        order: 0,
        restriction: appField(app, AppField.RESTRICTION) ?? '',
        url: optional(appField(app, AppField.TOP_URL)),
        icon: optional(appField(app, AppField.ICON_BASE)),
        updown,
      },
      sortKey: Number(horizontal),
    });
  }
  const out: PolicyApp[] = [];
  for (const row of rows) {
    // Array.prototype.sort is stable from ES2019 only: sort on (key, policy index).
    const sorted = row
      .map((e, i) => ({ e, i }))
      .sort((a, b) => a.e.sortKey - b.e.sortKey || a.i - b.i || 0);
    sorted.forEach(({ e }, index) => {
      e.app.order = index;
      out.push(e.app);
    });
  }
  return out;
}

/** Top URLs of the supported launcher entries, in policy order (the self-version check). */
export function launcherEntries(doc: Document): string[] {
  const out: string[] = [];
  for (const app of appInfos(doc)) {
    if (!readsAs(appField(app, AppField.SUPPORT), 0)) continue;
    if (englishName(app).indexOf('Launcher') < 0) continue;
    out.push(appField(app, AppField.TOP_URL) ?? '');
  }
  return out;
}

/** Whether two launcher addresses differ once their last 10 characters are cut. */
export function isOtherLauncher(policyUrl: string, pageUrl: string): boolean {
  return policyUrl.slice(0, -10) !== pageUrl.slice(0, -10);
}
