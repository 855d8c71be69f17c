import { WXNMicroserver } from './WXNMicroserver';

// The bridge library is a separately loaded file reached by its name.
window.WXNMicroserver ??= WXNMicroserver;
