// AHASDK: bridge to the map SDK.
import '../frameworkChunk';
import { vavuviOTANamespace } from './ota/VavuviOTA';
import { ZivConnectHTMLSDK } from './ota/ZivConnectHTMLSDK';

vavuviOTANamespace().ZivConnectHTMLSDK = ZivConnectHTMLSDK;
ZivConnectHTMLSDK.getInstance();
