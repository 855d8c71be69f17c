import { sendNative } from '../../shared/nativeTransport';

// Buttons of the pop-up pages answer the native part with their own pop-up address.
for (const el of document.querySelectorAll<HTMLElement>('[data-popup]')) {
  const url = el.dataset['popup'] ?? '';
  if (url.startsWith('popupview://')) el.addEventListener('click', () => sendNative(url));
}
