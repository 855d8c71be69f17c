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

export {
  LTR_ALIGN_RIGHT_CLASS,
  RTL_ALIGN_RIGHT_CLASS,
  RTL_CANCEL_CLASS,
  RTL_CLASS,
  RTL_CTRL,
} from '../ota/rtlClasses';
