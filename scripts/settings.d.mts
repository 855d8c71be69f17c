/**
 * Types the settings reader and its JSON error helpers; parsed and merged settings stay unknown,
 * so callers must narrow them.
 */
export const DELIVERED_SETTINGS: string;
export const LOCAL_SETTINGS: string;
export function deepMerge(base: unknown, over: unknown): unknown;
export function readSettings(options?: { local?: boolean; file?: string | undefined }): unknown;
export class SettingsError extends Error {}
export function lineAndColumn(text: string, position: number): { line: number; column: number };
export function jsonErrorPosition(text: string): number | undefined;
