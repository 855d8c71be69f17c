/** Questions that the right-icon rule of the update list asks about the page's state. */
export interface StateCallbacks {
  accessoryConnected: () => boolean;
  downloading: () => boolean;
  transferring: () => boolean;
}

/** A table as a page hands it over: missing or null entries take the default. */
export type StateCallbacksInput = {
  [K in keyof StateCallbacks]?: StateCallbacks[K] | null;
};

const no = (): boolean => false;

export const defaultCallbacks: Readonly<StateCallbacks> = Object.freeze({
  accessoryConnected: no,
  downloading: no,
  transferring: no,
});

let current: StateCallbacks = defaultCallbacks;

/** The table the rule consults now. */
export function callbacks(): StateCallbacks {
  return current;
}

/** Makes the given table current; missing or null entries are filled into that same table. */
export function setCallbacks(table: StateCallbacksInput): void {
  for (const name of Object.keys(defaultCallbacks) as (keyof StateCallbacks)[]) {
    if (table[name] === undefined || table[name] === null) table[name] = defaultCallbacks[name];
  }
  current = table as StateCallbacks;
}
