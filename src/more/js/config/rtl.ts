import { Common as OtaCommon } from '../ota/Common';

/** Right-to-left marks of the map-update widgets, as the More screen uses them. */
export const RTL_ALIGN_RIGHT_CLASS = OtaCommon.RTL_ALIGN_RIGHT_CLASS;
/** The right-to-left mark, as a character (the widgets write it as "&rlm;"). */
export const RTL_CTRL = '\u200f';

export function enabledRtl(el: Element, enabled: boolean, alignRight: boolean): void {
  OtaCommon.enabledRtl(el as HTMLElement, enabled, alignRight);
}

export function cancelRtl(el: Element): void {
  OtaCommon.cancelRtl(el as HTMLElement);
}
