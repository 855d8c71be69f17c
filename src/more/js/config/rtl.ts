/*
 * Passes right-to-left marking and its removal on to the map update's Common, and re-exports two
 * related constants.
 */
import { Common as OtaCommon } from '../ota/Common';

export { RTL_ALIGN_RIGHT_CLASS, RTL_CTRL } from '../ui/iconTypes';

export function enabledRtl(el: Element, enabled: boolean, alignRight: boolean): void {
  OtaCommon.enabledRtl(el, enabled, alignRight);
}

export function cancelRtl(el: Element): void {
  OtaCommon.cancelRtl(el);
}
