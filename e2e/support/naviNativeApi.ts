import type { Page } from '@playwright/test';

/** One call into the plug-in, with its numeric code. */
export interface PluginCall {
  fn: 'NaviNativeAPI' | 'setParam' | 'getParam' | 'setNotifyEventListener';
  code?: number;
  params: string[];
}

export interface PluginAnswer {
  result: number;
  outParam1: string;
}

export interface NaviNativeOptions {
  /**
   * getParam answers by code; codes not listed answer result 1. "{n}" in `outParam1` becomes
   * the number of the call with that code (1, 2, …), so that each answer differs.
   */
  answers?: Record<number, PluginAnswer>;
}

/** The head unit's display language and its 0x400B support, as a unit would answer. */
export const DEFAULT_ANSWERS: Record<number, PluginAnswer> = {
  0x1100: { result: 0, outParam1: 'eng' },
  0x1000: { result: 0, outParam1: '1' },
};

interface PageSide {
  calls: PluginCall[];
  listener?: (id: number, p1: number, p2: number, p3: number, p4: number) => void;
}

/**
 * Stand-in of the head unit's browser plug-in `NaviNativeAPI`. Installed before the page loads:
 * the page's object of type "application/NaviNativeAPI" gets the plug-in's operation, whose
 * client records every call and answers getParam from a table; the test raises events.
 */
export class NaviNativeStandIn {
  private constructor(private readonly page: Page) {}

  static async attach(page: Page, options: NaviNativeOptions = {}): Promise<NaviNativeStandIn> {
    const answers = { ...DEFAULT_ANSWERS, ...options.answers };
    await page.addInitScript(
      (table: Record<string, PluginAnswer>) => {
        const side: PageSide = { calls: [] };
        (window as unknown as { __naviNative: PageSide }).__naviNative = side;
        const text = (v: unknown) => String(v);
        Object.defineProperty(HTMLObjectElement.prototype, 'NaviNativeAPI', {
          configurable: true,
          get(this: HTMLObjectElement) {
            if (this.type !== 'application/NaviNativeAPI') return undefined;
            return (clientId: number) => {
              side.calls.push({ fn: 'NaviNativeAPI', code: clientId, params: [] });
              return {
                setParam(code: number, p1: string, p2: string, p3: string, p4: string) {
                  side.calls.push({ fn: 'setParam', code, params: [p1, p2, p3, p4].map(text) });
                  return 0;
                },
                getParam(code: number, p1: string) {
                  side.calls.push({ fn: 'getParam', code, params: [text(p1)] });
                  const answer = table[String(code)];
                  if (!answer) return { result: 1, outParam1: '' };
                  const n = side.calls.filter((c) => c.fn === 'getParam' && c.code === code);
                  return {
                    ...answer,
                    outParam1: answer.outParam1.split('{n}').join(String(n.length)),
                  };
                },
                setNotifyEventListener(listener: PageSide['listener']) {
                  side.calls.push({ fn: 'setNotifyEventListener', params: [] });
                  side.listener = listener;
                  return 0;
                },
              };
            };
          },
        });
      },
      answers as Record<string, PluginAnswer>,
    );
    return new NaviNativeStandIn(page);
  }

  /** Every call the page made so far, in order. */
  calls(): Promise<PluginCall[]> {
    return this.page.evaluate(
      () => (window as unknown as { __naviNative: PageSide }).__naviNative.calls,
    );
  }

  /** The parameters of the getParam calls with that code. */
  async getParams(code: number): Promise<string[]> {
    return (await this.calls())
      .filter((c) => c.fn === 'getParam' && c.code === code)
      .map((c) => c.params[0] ?? '');
  }

  /** The setParam calls with that code. */
  async setParams(code: number): Promise<string[][]> {
    return (await this.calls())
      .filter((c) => c.fn === 'setParam' && c.code === code)
      .map((c) => c.params);
  }

  /** Raises a plug-in event as the unit does: (id, param1, param2, param3, param4). */
  raise(id: number, param1: number): Promise<void> {
    return this.page.evaluate(
      ([i, p]) => {
        const side = (window as unknown as { __naviNative: PageSide }).__naviNative;
        if (!side.listener) throw new Error('no listener registered');
        side.listener(i, p, 0, 0, 0);
      },
      [id, param1] as const,
    );
  }
}
