// Data model of the map update: switches, SDK vocabulary, enumerations, then the classes.
import '../frameworkChunk';
import { AnalyseZivConnectSDKResponse } from './ota/AnalyseZivConnectSDKResponse';
import { Common } from './ota/Common';
import * as Enums from './ota/enums';
import { NativeBinder } from './ota/NativeBinder';
import { vavuviOTANamespace } from './ota/VavuviOTA';
import { ZivConnectSDKController } from './ota/ZivConnectSDKController';
import { ZivConnectSDKSettings } from './ota/ZivConnectSDKSettings';

const ns = vavuviOTANamespace();
// The harness may have switched these on before this script ran.
ns.useStubSDK ??= false;
ns.useStubVehicleInfo ??= false;
Object.assign(ns, Enums);
ns.Common = Common;
ns.AnalyseZivConnectSDKResponse = AnalyseZivConnectSDKResponse;
ns.ZivConnectSDKController = ZivConnectSDKController;
ns.ZivConnectSDKSettings = ZivConnectSDKSettings;
ns.NativeBinder = NativeBinder;
