/** Row-icon states of the map lists. A numeric enum maps both ways: 7 gives "DOWNLOADING". */
export enum MAP_DATA_ICON_TYPE {
  NOT_DOWNLOAD = 0,
  NOT_UPDATE = 1,
  UPDATED = 2,
  INSTALLING = 3,
  DELETE = 4,
  UPDATEINFO_CAN_DOWNLOAD = 5,
  UPDATEINFO_CANNOT_DOWNLOAD = 6,
  DOWNLOADING = 7,
  NOT_DELETE = 8,
  HIDDEN = 9,
  PRE_DOWNLOAD = 10,
  UPDATEINFO_UNACTIVE = 11,
}

// Right-to-left classes, drawn by the widget style sheet.
export const RTL_CLASS = 'rtl';
export const RTL_ALIGN_RIGHT_CLASS = 'rtl-align-right';
export const LTR_ALIGN_RIGHT_CLASS = 'ltr-align-right';
export const RTL_CANCEL_CLASS = 'rtl-cancel';
/** The right-to-left mark itself (U+200F), so it can be appended as text. */
export const RTL_CTRL = '\u200f';
