/** The phone app's information as the micro server's "get-appinfo/" answers it. */
export interface AppInfo {
  return_cd: string;
  version: string;
  term_aprroval_flag: string;
  os: string;
  country: string;
  language: string;
  locale: string;
  app_name: string;
  /** Present in app builds that offer the map update. */
  v2?: { country: string; language: string; script?: string };
}
