/** Layout constants of the icon grid, in pixels. */
export const appMarginX = 6;
export const appMarginY = 6;
export const appOffsetX = 100;
export const appOffsetY = 25;
export const appW_singleType = 145;
export const appH_singleType = 156;
export const appW_doubleType = 296;
export const appH_doubleType = 156;
export const balloonOffsetY = 60;
export const balloonW = 112;
export const balloonH = 82;

export const VIEWPORT_WIDTH = 800;

/** Page pitch: the viewport less (2 × offset − gap), 606. */
export const gadgetViewPortWidth = VIEWPORT_WIDTH - (2 * appOffsetX - appMarginX);

export type AppSizeType = 'single' | 'double';

export const appSizeType: Record<AppSizeType, { w: number; h: number }> = {
  single: { w: appW_singleType, h: appH_singleType },
  double: { w: appW_doubleType, h: appH_doubleType },
};
