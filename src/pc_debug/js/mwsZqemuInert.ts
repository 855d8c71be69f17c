// The harness file as delivered: both switches off, nothing else.
import type { VavuviOTANamespace } from '../../more/js/ota/VavuviOTA';

const ns = (window.VavuviOTA ??= {} as VavuviOTANamespace);
ns.useStubVehicleInfo = false;
ns.useStubOnDevice = false;
