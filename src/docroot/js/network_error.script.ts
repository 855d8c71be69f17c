import { sendNative } from '../../shared/nativeTransport';

document
  .getElementById('closeButton')
  ?.addEventListener('click', () => sendNative('popupview://error/close?q=error'));
