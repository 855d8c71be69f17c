// AHASDK: bridge to the map SDK.
import { vavuviOTANamespace } from './ota/VavuviOTA';
import { ZivConnectHTMLSDK } from './ota/ZivConnectHTMLSDK';

vavuviOTANamespace().ZivConnectHTMLSDK = ZivConnectHTMLSDK;
ZivConnectHTMLSDK.getInstance();
