import { blockingAlert, DIALOG_FRAME_ID, raiseFromFrame } from '../ota/webViewDialog';

/** The web view's own blocking dialogs, each raised from a frame of its own. */
export class Alert {
  static readonly baseFrameID = DIALOG_FRAME_ID;

  /** Shows the message and returns once the user has closed it. */
  static alert(message: string): void {
    blockingAlert(message);
  }

  /** Shows the question; true when the user accepted. */
  static confirmAlert(message: string): boolean {
    return raiseFromFrame((win) => win.confirm(message), false);
  }
}
