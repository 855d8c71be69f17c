/** Id of the frame from which the web view's blocking dialogs are raised. */
export const DIALOG_FRAME_ID = 'vavuviota_baseframe';

/**
 * Raises one of the web view's own blocking dialogs from a frame that exists only while the
 * dialog is up (the page's own window may have its dialogs suppressed by the web view).
 */
export function raiseFromFrame<T>(raise: (frameWindow: Window) => T, fallback: T): T {
  const doc = document;
  doc.getElementById(DIALOG_FRAME_ID)?.remove();
  const frame = doc.createElement('iframe');
  frame.setAttribute('src', 'data:text/plain');
  frame.id = DIALOG_FRAME_ID;
  doc.body.appendChild(frame);
  try {
    const win = frame.contentWindow;
    return win ? raise(win) : fallback;
  } finally {
    doc.getElementById(DIALOG_FRAME_ID)?.remove();
  }
}

/** The blocking message: returns once the user has closed it. */
export function blockingAlert(message: string): void {
  raiseFromFrame((win) => win.alert(message), undefined);
}
