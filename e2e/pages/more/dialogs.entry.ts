// Test page: the page manager's loading mark, overlay and modal dialog on a page that has the
// dialog element and the overlay. "?lang=ar" lays the page out right to left.
import { PageManager } from '../../../src/more/js/framework/PageManager';

class DialogTestManager extends PageManager {}

const manager = new DialogTestManager();
manager.initPage(new URLSearchParams(location.search).get('lang') ?? 'en_US');
manager.texts = { ok: 'OK', cancel: 'Cancel' };

/** Appends one line to the page's event list. */
function note(line: string): void {
  const item = document.createElement('li');
  item.textContent = line;
  document.getElementById('events')!.append(item);
}

(window as unknown as { dialogs: object }).dialogs = {
  manager,
  okCancel: (text: string) =>
    manager.createModalDialogOkCancelButton(
      text,
      () => note('ok'),
      () => note('cancel'),
    ),
  ok: (text: string, name?: string) =>
    manager.createModalDialogOkButton(text, () => note('ok'), name),
  okWithoutAction: (text: string) => manager.createModalDialogOkButton(text),
  noButton: (text: string | null) => manager.createModalDialogNoButton(text),
  withTimer: (text: string, ms: number) =>
    manager.createModalDialogNoButtonwithtimer(text, null, ms),
  close: (name?: string) => manager.closeModalDialog(name),
  loading: (on: boolean) => manager.setLoading(on),
};
