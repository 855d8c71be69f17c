import { CommonHTMLSDK } from '../ota/CommonHTMLSDK';
import { parseJsonRecord } from '../ota/values';

/** The native key-value read as a promise: the stored text, or nothing (also on time-out). */
export function readNativeKVS(key: string): Promise<string | undefined> {
  return new Promise((done) =>
    CommonHTMLSDK.getInstance().readKVS(key, (_key, value) => done(value ?? undefined)),
  );
}

/** The native key-value write as a promise: whether the native side stored it. */
export function writeNativeKVS(key: string, value: string): Promise<boolean> {
  return new Promise((done) =>
    CommonHTMLSDK.getInstance().writeKVS(key, value, (_key, _value, ok) => done(ok)),
  );
}

/** Parses a stored record; text that is not a JSON object reads as no record. */
export function parseRecord(text: string | undefined): Record<string, unknown> | undefined {
  return parseJsonRecord(text) ?? undefined;
}
