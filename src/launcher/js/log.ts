/** Launcher log: `outputString` and `outputObject` write in desktop mode only. */
export class LauncherLog {
  constructor(private readonly desktop: () => boolean) {}

  /** A log line written in every mode. */
  log(text: string): void {
    console.log(text);
  }

  outputString(text: string): void {
    if (this.desktop()) console.log(text);
  }

  /** Writes the text only; the object is not written. */
  outputObject(text: string, _object?: unknown): void {
    if (this.desktop()) console.log(text);
  }
}

/** The name of a thrown value for a log line (a storage refusal: "QuotaExceededError"). */
export function errorName(err: unknown): string {
  return err instanceof Error ? err.name : String(err);
}
