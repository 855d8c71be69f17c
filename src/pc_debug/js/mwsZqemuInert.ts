// The harness file as delivered: both switches off, nothing else.
import { vavuviOTANamespace } from '../../more/js/ota/VavuviOTA';

const ns = vavuviOTANamespace();
ns.useStubVehicleInfo = false;
ns.useStubOnDevice = false;
