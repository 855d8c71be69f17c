/*
 * Types the shape builder for TypeScript callers: the tables map region ids to boundary codes,
 * buildShapeFile turns one file code into features in memory, and writeShapeFiles writes each
 * code's result to disk.
 */
import type { ShapeFeature } from '../src/more/mobile_ota/gen4/js/geoJson';

export const SHAPE_DIR: string;
export const SHAPE_CODES: readonly ('US' | 'CA' | 'MX' | 'EU' | 'AU')[];
export const REGION_TABLES: {
  US: Record<number, [postal: string, fips: string]>;
  CA: Record<number, string>;
  MX: Record<number, string[]>;
  EU: Record<number, string[]>;
  AU: Record<number, string[]>;
};
export function buildShapeFile(
  code: string,
): Promise<{ type: 'FeatureCollection'; features: (ShapeFeature & { id?: unknown })[] }>;
export function writeShapeFiles(outdir: string): Promise<Record<string, number>>;
