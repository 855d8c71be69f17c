// ZOPXAPP: bridge to the native key-value store.
import { CommonHTMLSDK } from './ota/CommonHTMLSDK';
import { vavuviOTANamespace } from './ota/VavuviOTA';

vavuviOTANamespace().CommonHTMLSDK = CommonHTMLSDK;
CommonHTMLSDK.getInstance();
