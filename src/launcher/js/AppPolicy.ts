import { errorName, type LauncherLog } from './log';
import {
  firstText,
  isStillValid,
  removeUnsupported,
  RETURN_NEW,
  RETURN_NOT_MODIFIED,
  unitTypeOf,
} from './policyXml';
import { parseXml, type XhrResult } from './request';

export interface AppPolicyDeps {
  /** The unit's PID from the cookie; may be empty. */
  pid: string;
  /** The head unit's clock, ms since 1970 UTC. */
  now(): number;
  readRecord(key: string): Promise<string | undefined>;
  writeRecord(key: string, value: string): void;
  /** GET "policy.xml" beside the launcher page, under the page's cookies. */
  requestPolicy(): Promise<XhrResult>;
  /** The unit's page storage. */
  storage: Storage;
  logger: LauncherLog;
  keys: { pid: string; policy: string };
}

/** Settles the unit's app policy: the stored copy while valid, else the server, else the copy. */
export class AppPolicy {
  policyDOM: Document | undefined;
  policyTXT: string | undefined;
  policyLast: string | undefined;
  policyNext: string | undefined;

  mwspolDOM: Document | undefined;
  mwspolTXT: string | undefined;
  mwspolPid: string | undefined;
  mwspolLast: string | undefined;
  mwspolNext: string | undefined;

  /** False once the stored copy turned out to belong to another unit. */
  userSetting = true;

  constructor(private readonly deps: AppPolicyDeps) {}

  async htmlPolicy(): Promise<boolean> {
    const { pid, keys } = this.deps;
    let haveCopy = false;
    const storedPid = await this.getMWSPid(keys.pid);
    if (storedPid === undefined || storedPid !== pid) {
      this.setAside();
    } else {
      const unitType = await this.getMWSPolicy(keys.policy);
      if (unitType === undefined || unitType !== pid.substring(0, 8)) {
        this.setAside();
      } else if (isStillValid(this.mwspolNext, this.deps.now())) {
        this.settleOnCopy(this.mwspolLast, this.mwspolNext);
        return true;
      } else {
        haveCopy = true;
      }
    }

    const code = await this.getPolicy();
    if (code === RETURN_NEW && this.policyDOM) {
      removeUnsupported(this.policyDOM);
      this.policyTXT = new XMLSerializer().serializeToString(this.policyDOM);
      this.policyLast = this.replyDate(this.policyDOM, 'POLICY_DATE');
      this.policyNext = this.replyDate(this.policyDOM, 'POLICY_NEXT_GET_DATE');
      this.handOn(this.policyTXT);
      this.setMWSPolicy(this.policyTXT);
      this.setMWSPid(pid, this.policyLast, this.policyNext);
      return true;
    }
    if (code === RETURN_NOT_MODIFIED && haveCopy && this.policyDOM) {
      const last = this.replyDate(this.policyDOM, 'POLICY_DATE');
      const next = this.replyDate(this.policyDOM, 'POLICY_NEXT_GET_DATE');
      this.settleOnCopy(last, next);
      this.setMWSPid(pid, last, next);
      return true;
    }
    if (haveCopy) {
      this.deps.logger.log('htmlPolicy: using the expired copy');
      this.settleOnCopy(this.mwspolLast, this.mwspolNext);
      return true;
    }
    return false;
  }

  /** Asks the server; answers the first `RETURN_CD`, or none on any failure. */
  async getPolicy(): Promise<string | undefined> {
    this.policyDOM = undefined;
    this.policyTXT = undefined;
    this.policyLast = undefined;
    this.policyNext = undefined;
    const r = await this.deps.requestPolicy();
    this.deps.logger.log('getPolicy ' + r.statusText + ' ' + r.status);
    const doc = r.ok ? parseXml(r.body) : null;
    if (!doc) return undefined;
    this.policyDOM = doc;
    this.policyTXT = r.body;
    return firstText(doc, 'RETURN_CD');
  }

  async getMWSPid(key: string): Promise<string | undefined> {
    const text = await this.deps.readRecord(key);
    if (!text) return undefined;
    const fields = text.split(';');
    this.mwspolPid = fields[0];
    this.mwspolLast = fields[1];
    this.mwspolNext = fields[2];
    if (fields.length > 3) {
      // An older launcher wrote a date holding ";": the fields are shifted, the dates unknown.
      this.deps.logger.log('getMWSPid: malformed record, its dates are not read');
      this.mwspolLast = undefined;
      this.mwspolNext = undefined;
    }
    return this.mwspolPid;
  }

  async getMWSPolicy(key: string): Promise<string | undefined> {
    const text = await this.deps.readRecord(key);
    const doc = text ? parseXml(text) : null;
    if (!doc) return undefined;
    const unitType = unitTypeOf(doc);
    if (unitType === undefined) return undefined;
    this.mwspolDOM = doc;
    this.mwspolTXT = text;
    return unitType;
  }

  setMWSPid(pid: string | undefined, last: string | undefined, next: string | undefined): void {
    if (pid === undefined || last === undefined || next === undefined) return;
    this.deps.writeRecord(this.deps.keys.pid, pid + ';' + last + ';' + next);
  }

  setMWSPolicy(text: string | undefined): void {
    if (text === undefined) return;
    this.deps.writeRecord(this.deps.keys.policy, text);
  }

  /**
   * A reply date as the PID record keeps it: none when missing or empty. One holding ";" would
   * shift the record's fields; it is refused as malformed and kept as an empty text, which as
   * a next date counts as passed, as a date that does not parse does.
   */
  private replyDate(doc: Document, tag: string): string | undefined {
    const text = nonEmpty(firstText(doc, tag));
    if (text === undefined || !text.includes(';')) return text;
    this.deps.logger.log(`htmlPolicy: ${tag} malformed (holds ";"), not kept`);
    return '';
  }

  private setAside(): void {
    this.mwspolDOM = undefined;
    this.mwspolTXT = undefined;
    this.mwspolPid = undefined;
    this.mwspolLast = undefined;
    this.mwspolNext = undefined;
    this.userSetting = false;
  }

  private settleOnCopy(last: string | undefined, next: string | undefined): void {
    this.policyDOM = this.mwspolDOM;
    this.policyTXT = this.mwspolTXT;
    this.policyLast = last;
    this.policyNext = next;
    this.handOn(this.mwspolTXT ?? '');
  }

  /**
   * Hands the policy in use to the unit's other apps through page storage. A text too large
   * for it (a policy of a few MB) is only logged: the launcher goes on with the parsed policy,
   * and an older copy is removed rather than left to pass for the one in use.
   */
  private handOn(text: string): void {
    const { storage, logger } = this.deps;
    try {
      storage.setItem('launcher_policy', text);
    } catch (err) {
      logger.log(
        `htmlPolicy: launcher_policy could not be kept in page storage (${errorName(err)})`,
      );
      try {
        storage.removeItem('launcher_policy');
      } catch {
        // Nothing more can be done about page storage.
      }
    }
  }
}

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}
