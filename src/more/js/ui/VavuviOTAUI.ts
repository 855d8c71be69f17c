// The widget namespace UI of VavuviOTA: icon states, right-to-left classes, the state
// callbacks and the widget classes, made when absent and extended when present.
import { vavuviOTANamespace } from '../ota/VavuviOTA';
import { Alert } from './Alert';
import { CheckBox } from './CheckBox';
import * as Rtl from './iconTypes';
import { MAP_DATA_ICON_TYPE } from './iconTypes';
import { Image } from './Image';
import { PageBottomButton } from './PageBottomButton';
import { ProgressCircle } from './ProgressCircle';
import { SettingList } from './SettingList';
import {
  callbacks,
  defaultCallbacks,
  setCallbacks,
  type StateCallbacks,
  type StateCallbacksInput,
} from './stateCallbacks';
import { ToggleButton } from './ToggleButton';
import { UpdateList } from './UpdateList';

export interface VavuviOTAUI {
  MAP_DATA_ICON_TYPE: typeof MAP_DATA_ICON_TYPE;
  RTL_CLASS: string;
  RTL_ALIGN_RIGHT_CLASS: string;
  LTR_ALIGN_RIGHT_CLASS: string;
  RTL_CANCEL_CLASS: string;
  RTL_CTRL: string;
  defaultCallbacks: Readonly<StateCallbacks>;
  /** The table the right-icon rule consults now (read-only; install with setCallbacks). */
  readonly callbacks: StateCallbacks;
  setCallbacks: (table: StateCallbacksInput) => void;
  ProgressCircle: typeof ProgressCircle;
  ToggleButton: typeof ToggleButton;
  PageBottomButton: typeof PageBottomButton;
  SettingList: typeof SettingList;
  UpdateList: typeof UpdateList;
  CheckBox: typeof CheckBox;
  Alert: typeof Alert;
  Image: typeof Image;
}

/**
 * Lives as long as the module, not the namespace: a second install, even after the namespace was
 * deleted, adds no second unload listener.
 */
let unloadBound = false;

export function installVavuviOTAUI(): VavuviOTAUI {
  const ns = vavuviOTANamespace();
  // An existing UI object is kept and extended, so references taken before the install see the
  // widgets too. A new one starts empty and meets its type only once the assignments below have
  // run.
  const ui = (ns.UI ??= {} as VavuviOTAUI);
  const icons = (ui.MAP_DATA_ICON_TYPE ??= {} as typeof MAP_DATA_ICON_TYPE);
  // Copies into the table already there, so its identity holds. The enum's reverse entries come
  // along: a table with only NOT_DOWNLOAD gains both HIDDEN: 9 and 9: "HIDDEN".
  if (icons !== MAP_DATA_ICON_TYPE) Object.assign(icons, MAP_DATA_ICON_TYPE);
  ui.RTL_CLASS = Rtl.RTL_CLASS;
  ui.RTL_ALIGN_RIGHT_CLASS = Rtl.RTL_ALIGN_RIGHT_CLASS;
  ui.LTR_ALIGN_RIGHT_CLASS = Rtl.LTR_ALIGN_RIGHT_CLASS;
  ui.RTL_CANCEL_CLASS = Rtl.RTL_CANCEL_CLASS;
  ui.RTL_CTRL = Rtl.RTL_CTRL;
  ui.defaultCallbacks = defaultCallbacks;
  // A getter, because setCallbacks swaps the module's current table and a value copied here would
  // go stale. Being configurable, the property can be defined again by a later install.
  Object.defineProperty(ui, 'callbacks', { get: callbacks, enumerable: true, configurable: true });
  ui.setCallbacks = setCallbacks;
  ui.ProgressCircle = ProgressCircle;
  ui.ToggleButton = ToggleButton;
  ui.PageBottomButton = PageBottomButton;
  ui.SettingList = SettingList;
  ui.UpdateList = UpdateList;
  if (!unloadBound) {
    unloadBound = true;
    window.addEventListener('unload', () => ProgressCircle.stopFlashProgressCircle());
  }
  ui.CheckBox = CheckBox;
  ui.Alert = Alert;
  ui.Image = Image;
  return ui;
}
