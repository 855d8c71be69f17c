/*
 * Runs the settings reads, settings writes and SDK requests with the two stub switches of the
 * namespace on, and checks what reaches the fake native side. The setup before each test fills the
 * namespace with stub records and the teardown deletes it, so a switch turned on in one test does
 * not leak into the next. Time is faked: a request shows up in the sent list after the clock is
 * advanced, and a reply is matched to it by its key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The branches on the harness's switches exist only in the desktop variant.
vi.hoisted(() => {
  // vi.hoisted runs this ahead of the imports, so the flag is already set while the imported
  // modules are evaluated.
  (globalThis as { __DESKTOP__?: boolean }).__DESKTOP__ = true;
});

import { Common } from '../../../../js/ota/Common';
import { CommonHTMLSDK } from '../../../../js/ota/CommonHTMLSDK';
import { useFakeNative } from '../../../../js/ota/fakeNative';
import { vavuviOTANamespace } from '../../../../js/ota/VavuviOTA';
import { ZivConnectHTMLSDK } from '../../../../js/ota/ZivConnectHTMLSDK';
import { ZivConnectSDKController } from '../../../../js/ota/ZivConnectSDKController';
import { STUB_DEVICE_CODE, STUB_PRODUCT_CODE } from '../../../../../shared/stubHeadUnits';
import { ZivConnectSDKSettingsGen4 } from './ZivConnectSDKSettingsGen4';

const STUB = {
  auto_update_check: false,
  mobile_data_connection: false,
  productCode: STUB_PRODUCT_CODE,
  deviceCode: STUB_DEVICE_CODE,
  huModel: 'VX1.01',
  accessoryFlag: false,
};
const STUB_DETAILS = { productCode: STUB.productCode, deviceCode: STUB.deviceCode, mapJson: {} };
const fake = useFakeNative();

/** Answers the one readKVS sent so far with a stored text (or none). */
function answerRead(value: string | null): void {
  vi.advanceTimersByTime(200);
  const read = fake.native.sent.find((s) => s.method === 'ZOPXAPP:readKVS');
  fake.native.replyZopxapp(read!.key, read!.args[0], value);
  // Empties the same array the fake holds, so a later look at the first sent entry finds the next
  // request and not this read.
  fake.native.sent.length = 0;
}

describe('branches on the harness switches', () => {
  beforeEach(() => {
    const ns = vavuviOTANamespace();
    ns.useStubVehicleInfo = true;
    ns.useStubSDK = false;
    // A copy, because a read can set accessoryFlag on the record itself; STUB must stay at false
    // for the comparisons below.
    ns.stubVehicleSettings = { ...STUB };
    ns.stubMobileOtaSettings = { notify_current_map_details: STUB_DETAILS, selected_regions: [] };
  });
  afterEach(() => {
    delete window.VavuviOTA;
  });

  it('settings read: nothing stored gives the stub record itself, connected', () => {
    const got = vi.fn();
    Common.readVavuviOTASettings(got);
    answerRead(null);
    expect(got.mock.calls[0]?.[0]).toBe(vavuviOTANamespace().stubVehicleSettings);
    expect(got.mock.calls[0]?.[0]).toMatchObject({ accessoryFlag: true });
  });

  it('settings read: stored fields win, gaps come from the stub record; a write stores the stub', () => {
    const got = vi.fn();
    Common.readVavuviOTASettings(got);
    answerRead(JSON.stringify({ deviceCode: 'stored', huModel: null, accessoryFlag: false }));
    // The stored null for huModel counts as a gap and gives VX1.01, while the stored accessoryFlag
    // false still comes out as true.
    expect(got.mock.calls[0]?.[0]).toEqual({ ...STUB, deviceCode: 'stored', accessoryFlag: true });
    Common.writeVavuviOTASettings({ deviceCode: 'page' });
    vi.advanceTimersByTime(200);
    // The text has accessoryFlag false, so the merged read left the stub record untouched, and the
    // page's own deviceCode is dropped.
    expect(fake.native.sent[0]?.args).toEqual(['vavuvi_ota_info', JSON.stringify(STUB)]);
  });

  it.each([
    ['no record', null],
    ['a map without products', JSON.stringify({ notify_current_map_details: { mapJson: {} } })],
  ])('second-generation settings with %s take the stub map details', (_name, stored) => {
    const settings = new ZivConnectSDKSettingsGen4();
    const got = vi.fn();
    settings.readSettingsGen4(got);
    answerRead(stored);
    expect(settings.settings_gen4.notify_current_map_details).toBe(STUB_DETAILS);
  });

  it('second-generation settings with map contents keep them', () => {
    const details = { deviceCode: 'D', productCode: 'P', mapJson: { nds_product: [] } };
    const settings = new ZivConnectSDKSettingsGen4();
    settings.readSettingsGen4();
    answerRead(JSON.stringify({ notify_current_map_details: details }));
    // An empty product list is enough to count as map contents.
    expect(settings.settings_gen4.notify_current_map_details).toEqual(details);
  });

  it('stub SDK: AHASDK requests send nothing and get their receipt inside the call', () => {
    vavuviOTANamespace().useStubSDK = true;
    const receipt = vi.fn();
    ZivConnectHTMLSDK.getInstance().applySettings(receipt);
    // No time has been advanced yet, which proves the receipt came synchronously.
    expect(receipt).toHaveBeenCalledExactlyOnceWith(true);
    const inform = vi.fn();
    void new ZivConnectSDKController().informAutoDownload(true, inform);
    expect(inform).toHaveBeenCalledExactlyOnceWith(true);
    vi.advanceTimersByTime(1000);
    expect(fake.native.sent).toEqual([]);
  });

  it('stub SDK: a ZOPXAPP request sends nothing, so its time-out answers', () => {
    vavuviOTANamespace().useStubSDK = true;
    const read = vi.fn();
    CommonHTMLSDK.getInstance().readKVS('k', read);
    // Nothing will reply, so the callback waits for the full interval and then gets no value and
    // true as its third argument.
    vi.advanceTimersByTime(CommonHTMLSDK.REQUEST_TIMEOUT_INTERVAL);
    expect(fake.native.sent).toEqual([]);
    expect(read).toHaveBeenCalledExactlyOnceWith('k', undefined, true);
  });
});
