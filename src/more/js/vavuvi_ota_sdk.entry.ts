// ZOPXAPP: bridge to the native key-value store.
import '../frameworkChunk';
import { CommonHTMLSDK } from './ota/CommonHTMLSDK';
import { vavuviOTANamespace } from './ota/VavuviOTA';

vavuviOTANamespace().CommonHTMLSDK = CommonHTMLSDK;
CommonHTMLSDK.getInstance();
