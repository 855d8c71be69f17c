// Identities of the emulated head units: the desktop harness pairs the phone with them, and the
// unit tests, browser tests and bench meet the same units. Every one uses the stub product code.

export const STUB_PRODUCT_CODE = '4100000001';
/** The stub head unit. */
export const STUB_DEVICE_CODE = '310000001';
/** The stub head unit's codes, as the SDK's records carry them. */
export const STUB_UNIT = { deviceCode: STUB_DEVICE_CODE, productCode: STUB_PRODUCT_CODE } as const;
/** A second stub head unit, which some scenarios switch to. */
export const SECOND_STUB_DEVICE_CODE = '310000002';
/** The head unit of a recorded notification log. */
export const RECORDED_DEVICE_CODE = '310000003';
/** The device code of the second-generation areas' sample records. */
export const AREA_SAMPLE_DEVICE_CODE = '310000004';
