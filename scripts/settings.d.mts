export const DELIVERED_SETTINGS: string;
export const LOCAL_SETTINGS: string;
export function deepMerge(base: unknown, over: unknown): unknown;
export function readSettings(options?: { local?: boolean; file?: string | undefined }): unknown;
