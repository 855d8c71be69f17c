/**
 * The web view's own blocking dialogs, raised from a frame that exists only while the dialog is
 * up (the page's own window may have its dialogs suppressed by the web view).
 */
export class Alert {
  static readonly baseFrameID = 'vavuviota_baseframe';

  private static withFrame<T>(raise: (frameWindow: Window) => T, fallback: T): T {
    const doc = document;
    doc.getElementById(Alert.baseFrameID)?.remove();
    const frame = doc.createElement('iframe');
    frame.setAttribute('src', 'data:text/plain');
    frame.id = Alert.baseFrameID;
    doc.body.appendChild(frame);
    try {
      const win = frame.contentWindow;
      return win ? raise(win) : fallback;
    } finally {
      doc.getElementById(Alert.baseFrameID)?.remove();
    }
  }

  /** Shows the message and returns once the user has closed it. */
  static alert(message: string): void {
    Alert.withFrame((win) => win.alert(message), undefined);
  }

  /** Shows the question; true when the user accepted. */
  static confirmAlert(message: string): boolean {
    return Alert.withFrame((win) => win.confirm(message), false);
  }
}
