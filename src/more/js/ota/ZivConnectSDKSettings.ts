import { Common } from './Common';
import type { VavuviOTAInfo } from './types';
import { typedVavuviOTAInfo } from './typedRecord';
import { isAbsent } from './values';
import { ZivConnectHTMLSDK } from './ZivConnectHTMLSDK';
import { ZivConnectSDKController } from './ZivConnectSDKController';

const READ_TRIES = 3;
/** Stored field names never copied onto an object. */
const UNSAFE_FIELDS = new Set(['__proto__', 'constructor', 'prototype']);

/** In-memory copy of the head-unit settings record "vavuvi_ota_info". */
export class ZivConnectSDKSettings {
  declare auto_update_check: boolean;
  declare mobile_data_connection: boolean;
  declare deviceCode: string | null;
  declare productCode: string | null;
  declare accessoryFlag: boolean;
  declare protocolVersion?: string;
  declare make?: string;
  declare model?: string;
  declare modelYear?: string;
  declare serialNumber?: string;
  declare huModel?: string;
  declare VIN?: string;
  declare pid?: unknown;
  declare zivConnectSDKController: ZivConnectSDKController;
  declare savePropertys: ReadonlySet<string>;

  constructor() {
    this.initialize();
  }

  initialize(): void {
    this.auto_update_check = false;
    this.mobile_data_connection = false;
    this.deviceCode = null;
    this.productCode = null;
    this.accessoryFlag = false;
    this.zivConnectSDKController = new ZivConnectSDKController();
    this.savePropertys = new Set([
      'auto_update_check',
      'mobile_data_connection',
      'deviceCode',
      'productCode',
      'accessoryFlag',
      'protocolVersion',
      'make',
      'model',
      'modelYear',
      'serialNumber',
      'huModel',
      'VIN',
      'pid',
    ]);
  }

  getMemorySettings(): VavuviOTAInfo {
    return {
      auto_update_check: this.auto_update_check,
      mobile_data_connection: this.mobile_data_connection,
      productCode: this.productCode,
      deviceCode: this.deviceCode,
      accessoryFlag: this.accessoryFlag,
    };
  }

  /**
   * Loads the stored record, three reads at most. Only when the store answers that it holds
   * no record is the memory record written; a read without answer reports false and writes
   * nothing, so the native side's record is never overwritten on a guess.
   */
  private _readSettingsWithRetry(callback: (ok: boolean) => void, failures = 0): void {
    if (failures === 0) console.log('[KVS _readSettingsWithRetry : start]');
    const finish = (ok: boolean): void => {
      console.log('[KVS _readSettingsWithRetry : finish]');
      callback(ok);
    };
    Common.readVavuviOTASettings((record, timedOut) => {
      if (record) {
        this.load(record, (name) => this.savePropertys.has(name), '_readSettingsWithRetry');
        return finish(true);
      }
      const failed = failures + 1;
      console.log(`[KVS _readSettingsWithRetry : error] ${failed}`);
      if (failed < READ_TRIES) {
        setTimeout(() => this._readSettingsWithRetry(callback, failed), 0);
        return;
      }
      if (timedOut) {
        console.log('[KVS _readSettingsWithRetry : error] no answer from the store');
        return finish(false);
      }
      const memory = this.getMemorySettings();
      console.log(
        `[KVS _readSettingsWithRetry : error] create Default : ${JSON.stringify(memory)}`,
      );
      Common.writeVavuviOTASettings(memory, (ok) => {
        this.load(memory, () => true, '_readSettingsWithRetry');
        finish(ok);
      });
    });
  }

  readSettings(callback: (ok: boolean) => void): void {
    this._readSettingsWithRetry(callback);
  }

  /**
   * Stores the object's values merged over the stored record: an empty value never overwrites
   * a stored one, and stored fields the object does not know are kept. Without an answer to
   * the read nothing is written (the stored fields could not be kept) and false is reported.
   */
  writeSettings(callback?: (ok: boolean) => void): void {
    const collected: VavuviOTAInfo = {};
    const self = this as unknown as Record<string, unknown>;
    for (const name of this.savePropertys) if (name in this) collected[name] = self[name];
    Common.readVavuviOTASettings((stored, timedOut) => {
      if (!stored && timedOut) {
        console.log('[KVS writeSettings : error] no answer from the store');
        callback?.(false);
        return;
      }
      const base = stored ?? this.getMemorySettings();
      const merged: VavuviOTAInfo = { ...collected };
      for (const [name, value] of Object.entries(base)) {
        if (UNSAFE_FIELDS.has(name)) continue;
        if (isAbsent(merged[name])) merged[name] = value;
      }
      this.load(merged, (name) => this.isDataField(name), 'writeSettings');
      Common.writeVavuviOTASettings(merged, (ok) => callback?.(ok));
    });
  }

  applySettings(callback?: (ok: boolean) => void): void {
    ZivConnectHTMLSDK.getInstance().applySettings((ok) => callback?.(ok));
  }

  /**
   * Copies the record's fields that pass the filter onto the object; one of the wrong type
   * lands as its default, or leaves the object without the member when it has none.
   */
  private load(record: VavuviOTAInfo, take: (name: string) => boolean, where: string): void {
    const self = this as unknown as Record<string, unknown>;
    const typed = typedVavuviOTAInfo(record, where);
    for (const name of Object.keys(record)) {
      if (UNSAFE_FIELDS.has(name) || !take(name)) continue;
      if (name in typed) self[name] = typed[name];
      else delete self[name];
    }
  }

  /** A stored field may land on the object unless it would shadow an operation or inner member. */
  private isDataField(name: string): boolean {
    if (this.savePropertys.has(name)) return true;
    if (name === 'zivConnectSDKController' || name === 'savePropertys') return false;
    return typeof (this as unknown as Record<string, unknown>)[name] !== 'function';
  }
}
