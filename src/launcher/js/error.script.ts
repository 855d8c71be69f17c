// The policy-error page: tells the unit it is showing, and closes the launcher's tab on Close.
import { openPlugin, PluginCode } from './plugin';

window.addEventListener('load', () => {
  const jse = openPlugin(document);
  jse?.setParam(PluginCode.ERROR_PAGE_SHOWN, '', '', '', '');
  document.getElementById('closeButton')?.addEventListener('click', () => {
    jse?.setParam(PluginCode.MENU_OR_CLOSE, '1', '0', '', '');
  });
});
