// Page-side client of the contents server and the phone's micro server.
import { offerToHarness } from '../../../shared/harnessSeam';
import { Word } from '../word/Word';
import { BASE64_LIST, base64decode, base64encode } from './base64';
import { setCookie } from './cookies';
import * as dates from './dates';
import {
  addCurrencyInfo,
  changeLanguageString,
  checkDeviceCountry,
  getDeviceLanguage,
} from './deviceLanguage';
import { chooseEnvironment, type EnvironmentLabel } from './environments';
import { formValue, formValueEncoded } from './formEncoding';
import { parseYen } from './numbers';
import * as pidList from './PidList';
import { getAuthtoken, getValue, parseParam } from './queries';
import { elementText, isJson, mwsRequest, parseXml, syncFormPost } from './requests';
import { checkNullString, COMMON_LOG_MODE, ServerLog, type LogLine } from './ServerLog';
import { cmpVersion } from './versions';
import SETTINGS from 'settings:commonLibrary';

/**
 * Address template, unusable until replaceUrl has filled in its three capitalised words. No colon
 * follows SCHEME because location.protocol already ends with one ("https:").
 */
const API = 'SCHEME//HOSTNAME:PORT/tif/v1/?zvt-service=';

/**
 * Tells cloudPost how to read a reply: 'xml' yields a parsed Document, 'json' yields checked text.
 * The public methods cast the result to match, so the cast and this argument must change together.
 */
type Expect = 'xml' | 'json';

/**
 * An instance picks its server environment once, in the constructor, and the later calls rely on
 * what was set there: addresses, key pair and micro server address. Cloud requests are synchronous
 * and pass their credentials in cookies written just before the post. Micro server calls return
 * promises that yield undefined or simply resolve when no server is configured. The log belongs to
 * the class, so all instances share it.
 */
export class Common {
  // Class-level settings, shared with the class-level log.
  static DUMMY_MWS_USE = false;
  /**
   * Must end with a slash, as must the constructor's argument, because paths such as "kvs/" and
   * "get-appinfo/" are appended directly.
   */
  static TEST_DOMAINPORT = 'http://127.0.0.1:8008/';
  // The log settings live on ServerLog; these names reach them (defined below the class).
  declare static SVR_CONSOL_LOG_TAG: string;
  /**
   * `declare` gives the name a type but creates no property. The property is the accessor
   * installed by the loop after the class, so it works only once the module has run that far.
   */
  declare static SVR_CONSOL_LOG_PID: string;
  declare static SVR_CONSOL_LOG_ARCHIVE: boolean;
  declare static SVR_CONSOL_LOG_SEND_INTERVAL: number;
  declare static SVR_CONSOL_LOG_MODE: COMMON_LOG_MODE;
  declare static SVR_CONSOL_LOG_APIKEY: string;
  declare static SVR_CONSOL_LOG_URL: string | null;
  declare static logList: LogLine[] | null;

  /**
   * Binding keeps `this` on ServerLog although the call is made through Common. The functions are
   * captured when the class is evaluated, so replacing ServerLog.log later does not change
   * Common.log.
   */
  static logSettings = ServerLog.logSettings.bind(ServerLog);
  static log = ServerLog.log.bind(ServerLog);
  static startSendLogWorker = ServerLog.startSendLogWorker.bind(ServerLog);
  static sendLog = ServerLog.sendLog.bind(ServerLog);
  static checkNullString = checkNullString;

  /**
   * Empty means there is no micro server to talk to: reads then give undefined and writes do
   * nothing. It stays empty when the host matches no environment.
   */
  mwsDomainWithPort = '';
  /**
   * Created at the end of the constructor. The type still allows null, so its readers supply a
   * fallback: null for a formatted date, an empty list for the languages.
   */
  w: Word | null = null;
  readonly base64list = BASE64_LIST;
  /**
   * Sent by getAppList when the caller has no PID, whether that is null, undefined or an empty
   * text.
   */
  readonly DEFAULT_PID = 'DEFAULT999999501';

  /**
   * These copies let callers read a pair by name. The constructor itself takes the pair from
   * SETTINGS by environment label, except on DESKTOP, where it uses the SERVICEDEV2 fields.
   */
  readonly CONSUMER_KEY_ZQT01 = SETTINGS.environments.ZQT01.key;
  readonly CONSUMER_SECRET_ZQT01 = SETTINGS.environments.ZQT01.secret;
  readonly CONSUMER_KEY_PELMIR = SETTINGS.environments.PELMIR.key;
  readonly CONSUMER_SECRET_PELMIR = SETTINGS.environments.PELMIR.secret;
  readonly CONSUMER_KEY_ZQC = SETTINGS.environments.ZQC.key;
  readonly CONSUMER_SECRET_ZQC = SETTINGS.environments.ZQC.secret;
  readonly CONSUMER_KEY_SERVICEDEV2 = SETTINGS.environments.SERVICEDEV2.key;
  readonly CONSUMER_SECRET_SERVICEDEV2 = SETTINGS.environments.SERVICEDEV2.secret;
  readonly CONSUMER_KEY_SERVICEDEV3 = SETTINGS.environments.SERVICEDEV3.key;
  readonly CONSUMER_SECRET_SERVICEDEV3 = SETTINGS.environments.SERVICEDEV3.secret;
  readonly CONSUMER_KEY_KRUV = SETTINGS.environments.KRUV.key;
  readonly CONSUMER_SECRET_KRUV = SETTINGS.environments.KRUV.secret;
  readonly CONSUMER_KEY_ZQCH5 = SETTINGS.environments.ZQCH5.key;
  readonly CONSUMER_SECRET_ZQCH5 = SETTINGS.environments.ZQCH5.secret;

  /**
   * These fields start as templates and are overwritten by the constructor, which is why they are
   * not readonly. A new address built on API needs its own replaceUrl line there, or requests
   * would go to the literal placeholder words.
   */
  APP_INFO_URL = `${API}spap-reg.getAppInfo`;
  GET_USERID_URL = `${API}ta.getUserId`;
  GET_USERNAME_URL = SETTINGS.userInfoUrl;
  ZENTROVA_LOGIN_URL = `${API}ta.redirectOem`;
  ZENTROVA_LOGIN_CALLBACK_URL = SETTINGS.loginCallbackUrl;
  CREATE_VDID_URL = `${API}ta.av.createVdid`;
  AUTH_VDID_URL = `${API}ta.av.authVdid`;
  GET_FAVORITE_POI_URL = `${API}user2.getFavoritePOI`;
  GET_POI_DETAIL_URL = `${API}npp.sendDataOuterService`;
  GET_POI_DETAIL_GOOGLE_URL = `${API}POIService2.getPOIDetail`;
  GET_POI_IMAGE_URL = `${API}POIService2.getImage`;
  GET_HISTORY_POI_URL = `${API}user2.getDestHistoryPOI`;
  SET_FAVORITE_POI_URL = `${API}user2.setFavoritePOI`;
  DEL_FAVORITE_POI_URL = `${API}user2.delFavoritePOI`;
  DEL_HISTORY_POI_URL = `${API}user2.delDestHistoryPOI`;

  /**
   * When set, getPidList answers from it without reading the store. checkPidList and
   * updateSelectedPid do not look at it and still go to the store.
   */
  TEST_PID_HISTORY: string[] | null = null;
  /**
   * Last valid reply of getAppInfo, kept for getDeviceLanguage. Wait for getAppInfo to resolve
   * before asking for the language, otherwise this is still empty.
   */
  appInfoJson = '';
  /**
   * Stays undefined when no environment was chosen. hasEnvironment tests this field and
   * CONSUMER_SECRET directly to decide whether a cloud request may go out.
   */
  CONSUMER_KEY: string | undefined;
  CONSUMER_SECRET: string | undefined;
  /** The chosen server environment; null when the host matches none. */
  readonly environment: EnvironmentLabel | null;

  /** Serialises the writes of selected_pid so that overlapping updates do not lose one. */
  private pidQueue: Promise<unknown> = Promise.resolve();

  constructor(mwsDomainWithPort: string) {
    Common.log('constructor() start');
    // Each template is resolved once against the page's own location, so requests built from API
    // go to the host that served the page. An address without placeholders passes through
    // unchanged.
    this.APP_INFO_URL = this.replaceUrl(this.APP_INFO_URL);
    this.GET_USERID_URL = this.replaceUrl(this.GET_USERID_URL);
    this.GET_USERNAME_URL = this.replaceUrl(this.GET_USERNAME_URL);
    this.ZENTROVA_LOGIN_URL = this.replaceUrl(this.ZENTROVA_LOGIN_URL);
    this.ZENTROVA_LOGIN_CALLBACK_URL = this.replaceUrl(this.ZENTROVA_LOGIN_CALLBACK_URL);
    this.CREATE_VDID_URL = this.replaceUrl(this.CREATE_VDID_URL);
    this.AUTH_VDID_URL = this.replaceUrl(this.AUTH_VDID_URL);
    this.GET_FAVORITE_POI_URL = this.replaceUrl(this.GET_FAVORITE_POI_URL);
    this.GET_POI_DETAIL_URL = this.replaceUrl(this.GET_POI_DETAIL_URL);
    this.GET_POI_DETAIL_GOOGLE_URL = this.replaceUrl(this.GET_POI_DETAIL_GOOGLE_URL);
    this.GET_POI_IMAGE_URL = this.replaceUrl(this.GET_POI_IMAGE_URL);
    this.GET_HISTORY_POI_URL = this.replaceUrl(this.GET_HISTORY_POI_URL);
    this.SET_FAVORITE_POI_URL = this.replaceUrl(this.SET_FAVORITE_POI_URL);
    this.DEL_FAVORITE_POI_URL = this.replaceUrl(this.DEL_FAVORITE_POI_URL);
    this.DEL_HISTORY_POI_URL = this.replaceUrl(this.DEL_HISTORY_POI_URL);

    this.environment = chooseEnvironment(location.hostname, SETTINGS);
    // The desktop ignores the constructor argument and uses the local micro server, a development
    // key pair and demo PIDs instead.
    if (this.environment === 'DESKTOP') {
      this.mwsDomainWithPort = Common.TEST_DOMAINPORT;
      this.CONSUMER_KEY = this.CONSUMER_KEY_SERVICEDEV2;
      this.CONSUMER_SECRET = this.CONSUMER_SECRET_SERVICEDEV2;
      this.TEST_PID_HISTORY = ['DEMODEMO11111111 2013/11/01', 'DEMODEMO11111112 2013/08/01'];
      // Goes through the accessor defined after the class and so changes ServerLog itself, for
      // every instance and not just this one.
      Common.SVR_CONSOL_LOG_URL = null;
    } else if (this.environment) {
      // The label doubles as the key into the settings, so each label other than DESKTOP needs an
      // entry under SETTINGS.environments.
      const pair = SETTINGS.environments[this.environment];
      this.mwsDomainWithPort = mwsDomainWithPort;
      this.CONSUMER_KEY = pair.key;
      this.CONSUMER_SECRET = pair.secret;
    } else {
      // Construction still succeeds here. The key pair stays undefined and the micro server
      // address empty, so date, version and language helpers work while requests guarded by
      // hasEnvironment return null.
      Common.log(`constructor() no server environment for host ${location.hostname}`);
    }
    this.w = new Word();
    Common.log(`constructor() mwsDomainWithPort argument: ${mwsDomainWithPort}`);
    Common.log('constructor() end');
  }

  // --- Head-unit PID list ---

  getPidList(): Promise<string[] | null> {
    Common.log('getPidList() start');
    if (this.TEST_PID_HISTORY) {
      // A copy, so that a caller sorting or editing the result does not alter the demo list for
      // the next call.
      const demo = [...this.TEST_PID_HISTORY];
      Common.log('getPidList() end');
      return Promise.resolve(demo);
    }
    // The instance itself serves as the key-value store: the PID module reads through getFrPhone
    // and writes through writeToPhone. This read does not wait in pidQueue, so it may run beside a
    // pending update.
    return pidList.getPidList(this).then((list) => {
      Common.log(`getPidList() list: ${JSON.stringify(list)}`);
      Common.log('getPidList() end');
      return list;
    });
  }

  // --- Cloud requests (synchronous) ---

  getAppList(pid?: string | null, language?: string | null): Document | null {
    Common.log('getAppList() start');
    if (!this.hasEnvironment('getAppList')) return null;
    // The truthiness test also catches an empty text, which `??` would let through.
    const usedPid = pid ? pid : this.DEFAULT_PID;
    // The cookies have to be in place before cloudPost, since the synchronous request leaves
    // within that call.
    setCookie('PVR', '0');
    setCookie('PID', usedPid);
    this.setApplicationCookies();
    Common.log(`getAppList() PID cookie: ${usedPid}`);
    const body = `&version=3&oemId=1&type=3&sort=1&language=${formValue(language ?? '')}`;
    return this.cloudPost('getAppList', this.APP_INFO_URL, body, body, 'xml') as Document | null;
  }

  createVdid(): Document | null {
    Common.log('createVdid() start');
    if (!this.hasEnvironment('createVdid')) return null;
    this.setApplicationCookies();
    const body = 'oem_id=1';
    // The final false keeps the reply out of the log; only its length is written. The body holds
    // nothing personal, so it is logged as sent.
    return this.cloudPost(
      'createVdid',
      this.CREATE_VDID_URL,
      body,
      body,
      'xml',
      false,
    ) as Document | null;
  }

  authVdid(vdid: string, vdidPass: string): Document | null {
    Common.log('authVdid() start');
    if (!this.hasEnvironment('authVdid')) return null;
    this.setApplicationCookies();
    // Built apart from the full body because it is also what gets logged: the password is posted
    // but never reaches the log line.
    const vdidField = `&vdid=${formValue(vdid)}`;
    const body = `${vdidField}&vdid_password=${formValue(vdidPass)}`;
    return this.cloudPost(
      'authVdid',
      this.AUTH_VDID_URL,
      body,
      vdidField,
      'xml',
      false,
    ) as Document | null;
  }

  /**
   * Differs from getFavoritePOI only in address and in the num value. Both leave the environment
   * check, the cookies and the parsing to placeRequest, and give null when there is no environment
   * or the request fails.
   */
  getHistoryPOI(authToken: string): Document | null {
    return this.placeRequest(
      'getHistoryPOI',
      this.GET_HISTORY_POI_URL,
      authToken,
      '&sort=1&num=99&page=1',
      'xml',
    ) as Document | null;
  }

  getFavoritePOI(authToken: string): Document | null {
    return this.placeRequest(
      'getFavoritePOI',
      this.GET_FAVORITE_POI_URL,
      authToken,
      '&sort=1&num=8&page=1',
      'xml',
    ) as Document | null;
  }

  /**
   * Gives text, not an object: cloudPost checks that the reply is JSON and then runs it through
   * escapeDetail. A reply that fails the check becomes null.
   */
  getPOIDetail(reference: string, authToken: string): string | null {
    const body = `&outerServiceStatus=shopInfoAndUpdate&reference=${formValue(reference)}`;
    return this.placeRequest('getPOIDetail', this.GET_POI_DETAIL_URL, authToken, body, 'json') as
      string | null;
  }

  getPOIDetailByGoogle(reference: string, plg: string, authToken: string): string | null {
    const body = `&reference=${formValue(reference)}&plg=${formValue(plg)}`;
    return this.placeRequest(
      'getPOIDetailByGoogle',
      this.GET_POI_DETAIL_GOOGLE_URL,
      authToken,
      body,
      'json',
    ) as string | null;
  }

  setFavoritePoi(
    poiId: string,
    myCallTItle: string,
    myPoint: string,
    myTel: string,
    authToken: string,
  ): Document | null {
    const body =
      `&poi_id=${formValue(poiId)}&my_call_title=${formValueEncoded(myCallTItle)}` +
      `&my_point=${formValue(myPoint)}&my_tel=${formValue(myTel)}`;
    return this.placeRequest(
      'setFavoritePoi',
      this.SET_FAVORITE_POI_URL,
      authToken,
      body,
      'xml',
    ) as Document | null;
  }

  /**
   * With allClearFlag set, poiId is ignored and the request asks for everything to be cleared; see
   * deletionBody, which delHistoryPoi shares.
   */
  delFavoritePoi(poiId: string, allClearFlag: boolean, authToken: string): Document | null {
    return this.placeRequest(
      'delFavoritePoi',
      this.DEL_FAVORITE_POI_URL,
      authToken,
      deletionBody(poiId, allClearFlag),
      'xml',
    ) as Document | null;
  }

  delHistoryPoi(poiId: string, allClearFlag: boolean, authToken: string): Document | null {
    return this.placeRequest(
      'delHistoryPoi',
      this.DEL_HISTORY_POI_URL,
      authToken,
      deletionBody(poiId, allClearFlag),
      'xml',
    ) as Document | null;
  }

  /** Sets the picture's cookies and returns its address; sends nothing itself. */
  getPOIImage(reference: string): string {
    Common.log('getPOIImage() start');
    // The browser fetches the picture later, when the address is used, so these cookies must still
    // hold their values then. Without an environment the key and secret cookies are set to empty
    // texts.
    setCookie('AVR', '1');
    setCookie('UVR', '5');
    setCookie('CONSUMERKEY', this.getConsumerKey());
    setCookie('CONSUMERSECRET', this.getConsumerSecret());
    // Encoding keeps a reference containing "&" or "=" inside its one query value.
    const url =
      `${this.GET_POI_IMAGE_URL}&photoReference=${encodeURIComponent(reference)}` +
      '&maxHeight=1600&maxWidth=1600';
    Common.log(`getPOIImage() url: ${url}`);
    Common.log('getPOIImage() end');
    return url;
  }

  // --- Micro server (asynchronous, never failing) ---

  getFrPhone(key: string): Promise<string | undefined> {
    Common.log('getFrPhone() start');
    if (Common.DUMMY_MWS_USE) {
      Common.log('getFrPhone() end');
      // localStorage gives null for an absent key; turning it into undefined makes both modes
      // answer alike.
      return Promise.resolve(localStorage.getItem(key) ?? undefined);
    }
    const url = this.kvsUrl(key);
    Common.log('getFrPhone() end');
    // No micro server looks the same to the caller as a failed read: undefined.
    if (!url) return Promise.resolve(undefined);
    return mwsRequest(url).then((r) => {
      if (r.ok) {
        Common.log(`getFrPhone() ${url} ${r.text}`);
        return r.text;
      }
      Common.log(`getFrPhone() ${url} status=${r.statusText} code=${r.status}`);
      return undefined;
    });
  }

  writeToPhone(key: string, val: string | readonly string[], isList: boolean): Promise<void> {
    Common.log('writeToPhone() start');
    // With isList false an array is flattened by String, so ['a','b'] is stored as "a,b" and
    // cannot be read back as a list. Pass true for anything that will be parsed as JSON.
    const body = isList ? JSON.stringify(val) : String(val);
    if (Common.DUMMY_MWS_USE) {
      localStorage.setItem(key, body);
      Common.log('writeToPhone() end');
      return Promise.resolve();
    }
    const url = this.kvsUrl(key);
    Common.log('writeToPhone() end');
    if (!url) return Promise.resolve();
    // A refused write is logged and the promise still resolves, so a caller cannot tell from it
    // whether the value was stored.
    return mwsRequest(url, 'POST', body).then((r) => {
      Common.log(
        r.ok
          ? `writeToPhone() ${url} key:${key} value:${body}`
          : `writeToPhone() ${url} status=${r.statusText} code=${r.status}`,
      );
    });
  }

  getAppInfo(): Promise<string | undefined> {
    Common.log('getAppInfo() start');
    if (Common.DUMMY_MWS_USE) {
      Common.log('getAppInfo() end');
      // Answers with an empty text but leaves appInfoJson as it was.
      return Promise.resolve('');
    }
    if (!this.mwsDomainWithPort) {
      Common.log('getAppInfo() end');
      return Promise.resolve(undefined);
    }
    const url = `${this.mwsDomainWithPort}get-appinfo/`;
    Common.log('getAppInfo() end');
    return mwsRequest(url).then((r) => {
      // Only a reply that passes the JSON check replaces appInfoJson; after a failure the earlier
      // value stays in use.
      if (r.ok && isJson(r.text)) {
        Common.log(`getAppInfo() ${url} ${r.text}`);
        this.appInfoJson = r.text;
        return r.text;
      }
      // A reply that arrived but is not JSON is logged as "parsererror" beside its successful
      // code, which tells it apart from a failed request.
      Common.log(
        `getAppInfo() ${url} status=${r.ok ? 'parsererror' : r.statusText} code=${r.status}`,
      );
      return undefined;
    });
  }

  checkNew(chkDate: string | null | undefined, num: number): boolean {
    Common.log('checkNew() start');
    const answer = dates.checkNew(chkDate, num);
    Common.log('checkNew() end');
    return answer;
  }

  /**
   * Gives an empty text instead of undefined so that a cookie never receives the word "undefined".
   * To learn whether a key exists, use hasEnvironment.
   */
  getConsumerKey(): string {
    return this.CONSUMER_KEY ?? '';
  }

  getConsumerSecret(): string {
    return this.CONSUMER_SECRET ?? '';
  }

  parseYen(num: string): string {
    Common.log('parseYen() start');
    // Without `this.` the name means the imported function, not this method, so there is no
    // recursion. The other methods that share a name with an import work the same way.
    const result = parseYen(num);
    Common.log(`parseYen() result: ${result}`);
    Common.log('parseYen() end');
    return result;
  }

  parseParam(url: string): Record<string, string | undefined> | null {
    Common.log('parseParam() start');
    const record = parseParam(url);
    Common.log(`parseParam() ${JSON.stringify(record)}`);
    Common.log('parseParam() end');
    return record;
  }

  /** Account name (nickname) of a logged-in user, in two synchronous steps. */
  getUserName(authToken: string | null | undefined): string | null {
    Common.log('getUserName() start');
    // No token means nobody is logged in, so neither request is sent.
    if (!authToken) return null;
    Common.log(`getUserName() ${this.GET_USERID_URL}`);
    // The first request identifies the user by the token cookie alone and posts an empty body; the
    // second carries the id it returned in its body.
    setCookie('UVR', '5');
    setCookie('AUTHTOKEN', authToken);
    const idReply = syncFormPost(this.GET_USERID_URL, '');
    // The user id is identity data: its length is logged, not the reply.
    Common.log(
      idReply.ok
        ? `getUserName() user id reply received (${idReply.text.length} characters)`
        : `getUserName() status=${idReply.statusText} code=${idReply.status}`,
    );
    const userId = idReply.ok ? elementText(parseXml(idReply.text), 'oem_user_id') : '';
    // Covers both a failed request and a reply without a usable id. The result is null here,
    // whereas a failure of the second request gives an empty text.
    if (!userId) {
      Common.log('OEM Userid 取得失敗');
      return null;
    }
    const body = `oem_userid=${formValue(userId)}`;
    Common.log(`getUserName() ${this.GET_USERNAME_URL} oem_userid=(${userId.length} characters)`);
    const info = syncFormPost(this.GET_USERNAME_URL, body);
    // The user information is personal: its length is logged, as the user id's.
    Common.log(
      info.ok
        ? `getUserName() user information received (${info.text.length} characters)`
        : `getUserName() status=${info.statusText} code=${info.status}`,
    );
    const name = info.ok ? elementText(parseXml(info.text), 'nickname') : '';
    Common.log('getUserName() end');
    return name;
  }

  // --- Dates, versions, languages ---

  cmpDate(date1: string | null | undefined, date2: string | null | undefined): 1 | 0 | -1 | 9 {
    Common.log('cmpDate() start');
    const result = dates.cmpDate(date1, date2);
    Common.log('cmpDate() end');
    return result;
  }

  getCurrentTimezoneDatetime(utcdate: string): string {
    Common.log('getCurrentTimezoneDatetime() start');
    const result = dates.getCurrentTimezoneDatetime(utcdate);
    Common.log('getCurrentTimezoneDatetime() end');
    return result;
  }

  getUTCCurrentTime(): string {
    Common.log('getUTCCurrentTime() start');
    const result = dates.getUTCCurrentTime();
    Common.log('getUTCCurrentTime() end');
    return result;
  }

  formatDateForCountries(
    date: string | null | undefined,
    countryCode: string | null | undefined,
  ): string | null {
    Common.log('formatDateForCountries() start');
    const result = this.w ? dates.formatDateForCountries(this.w, date, countryCode) : null;
    Common.log('formatDateForCountries() end');
    return result;
  }

  formatDatetimeForCountries(
    datetime: string | null | undefined,
    countryCode: string | null | undefined,
  ): string {
    Common.log('formatDatetimeForCountries() start');
    const result = dates.formatDatetimeForCountries(datetime, countryCode);
    Common.log('formatDatetimeForCountries() end');
    return result;
  }

  addDate(date: string | null | undefined, num: number): string {
    Common.log('addDate() start');
    const result = dates.addDate(date, num);
    Common.log('addDate() end');
    return result;
  }

  getAuthtokenGetParam(): string | null {
    // The address is read at each call, so a changed query string is picked up without a new
    // instance.
    return getAuthtoken(location.href);
  }

  getValueGetParam(key: string): string | null {
    return getValue(location.href, key);
  }

  displayDialog(message: string): void {
    window.alert(message);
  }

  /** Starts the service login; the page leaves for the contents server's answer. */
  zentrovaLogin(authType: string, scope: string, body: HTMLElement): void {
    Common.log('zentrovaLogin() start');
    // The cookies go first because submitting the form sends the request. A real form is used, so
    // the browser itself navigates to the reply.
    this.setApplicationCookies();
    const form = document.createElement('form');
    form.method = 'POST';
    form.enctype = 'application/x-www-form-urlencoded';
    form.action = this.ZENTROVA_LOGIN_URL;
    form.setAttribute('data-ajax', 'false');
    for (const [name, value] of [
      ['oem_id', '1'],
      ['callback_url', this.ZENTROVA_LOGIN_CALLBACK_URL],
      ['auth_type', authType],
      ['scope', scope],
    ] as const) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    // A form has to be part of the document before the browser will submit it.
    body.appendChild(form);
    // submit() starts the navigation and returns, so the log line below still runs. It fires no
    // submit event, so handlers for that event are not called.
    form.submit();
    Common.log('zentrovaLogin() end');
  }

  getDeviceLanguage(): string {
    Common.log('getDeviceLanguage() start');
    // Both inputs may be empty: appInfoJson before a successful getAppInfo, the list when there is
    // no Word.
    const code = getDeviceLanguage(this.appInfoJson, this.w?.langList ?? []);
    Common.log('getDeviceLanguage() end');
    return code;
  }

  checkDeviceCountry(country: string | null | undefined): string {
    Common.log('checkDeviceCountry() start');
    const code = checkDeviceCountry(country);
    Common.log('checkDeviceCountry() end');
    return code;
  }

  changeLanguageString(language: string | null | undefined, lang15flag?: boolean): string {
    Common.log('changeLanguageString() start');
    const code = changeLanguageString(language, lang15flag);
    Common.log('changeLanguageString() end');
    return code;
  }

  base64encode(s: string): string {
    return base64encode(s);
  }

  base64decode(s: string): string {
    return base64decode(s);
  }

  /** Puts the page's scheme, host and port into an address template. */
  replaceUrl(oldUrl: string): string {
    // Each text pattern replaces its first occurrence only, so a template may name each part once.
    // The replacements are functions so that a "$" in a value is not read as a replacement
    // pattern. On a default port location.port is empty, leaving "host:/path", which URL syntax
    // accepts.
    return oldUrl
      .replace('SCHEME', () => location.protocol)
      .replace('HOSTNAME', () => location.hostname)
      .replace('PORT', () => location.port);
  }

  cmpVersion(
    baseVersion: string | null | undefined,
    version: string | null | undefined,
  ): 1 | 0 | -1 | -99 {
    Common.log('cmpVersion() start');
    const result = cmpVersion(baseVersion, version);
    Common.log('cmpVersion() end');
    return result;
  }

  addCurrencyInfo(language: string, country: string | null | undefined): string {
    Common.log('addCurrencyInfo() start');
    const result = addCurrencyInfo(language, country);
    Common.log('addCurrencyInfo() end');
    return result;
  }

  checkPidList(): Promise<void> {
    Common.log('checkPidList() start');
    // Checking reads selected_pid and may write it back, so it shares the queue with
    // updateSelectedPid. Run side by side, one could overwrite the other's result.
    return this.queuePid(() => pidList.checkPidList(this)).then(() => {
      Common.log('checkPidList() end');
    });
  }

  updateSelectedPid(pid: string): Promise<void> {
    Common.log('updateSelectedPid() start');
    // No entry is stored for a missing PID.
    if (!pid) {
      Common.log('updateSelectedPid() end');
      return Promise.resolve();
    }
    // Taken before queueing, so the entry carries the moment of selection even if earlier writes
    // delay it.
    const now = this.getCurrentTimezoneDatetime(this.getUTCCurrentTime());
    return this.queuePid(() => pidList.updateSelectedPid(this, pid, now)).then(() => {
      Common.log('updateSelectedPid() end');
    });
  }

  // --- internals ---

  private queuePid(task: () => Promise<void>): Promise<void> {
    // The task is passed for both outcomes so that it runs however the previous one ended. With
    // two updates called back to back, the second reads the record only after the first has
    // finished writing.
    const run = this.pidQueue.then(task, task);
    // The stored promise swallows a failure so the queue goes on, while the caller receives `run`
    // and still sees the rejection.
    this.pidQueue = run.catch(() => undefined);
    return run;
  }

  private kvsUrl(key: string): string | null {
    // A key is a path segment: it cannot leave "kvs/".
    return this.mwsDomainWithPort
      ? `${this.mwsDomainWithPort}kvs/${encodeURIComponent(key)}/`
      : null;
  }

  /**
   * Needs both halves of the pair, and an empty text counts as missing. It also writes the end
   * line to the log, so callers just return null.
   */
  private hasEnvironment(name: string): boolean {
    if (this.CONSUMER_KEY && this.CONSUMER_SECRET) return true;
    Common.log(`${name}() no server environment: not sent`);
    Common.log(`${name}() end`);
    return false;
  }

  /**
   * Does not set UVR or AUTHTOKEN. Requests made for a logged-in user go through placeRequest,
   * which sets those as well.
   */
  private setApplicationCookies(): void {
    setCookie('AVR', '1');
    setCookie('CONSUMERKEY', this.getConsumerKey());
    setCookie('CONSUMERSECRET', this.getConsumerSecret());
  }

  private placeRequest(
    name: string,
    url: string,
    authToken: string,
    body: string,
    expect: Expect,
  ): Document | string | null {
    Common.log(`${name}() start`);
    // Checked before the cookies are touched, so a refused request leaves the existing ones alone.
    if (!this.hasEnvironment(name)) return null;
    setCookie('AVR', '1');
    setCookie('UVR', '5');
    setCookie('AUTHTOKEN', authToken);
    setCookie('CONSUMERKEY', this.getConsumerKey());
    setCookie('CONSUMERSECRET', this.getConsumerSecret());
    // Places the user searched for or saved are personal: the reply is logged as its length.
    return this.cloudPost(name, url, body, body, expect, false);
  }

  /** Steps shared by the cloud requests: log, post, parse or escape, log the end. */
  private cloudPost(
    name: string,
    url: string,
    body: string,
    loggedBody: string,
    expect: Expect,
    logReply = true,
  ): Document | string | null {
    // loggedBody may be shorter than body: authVdid leaves out the password here. A caller with
    // sensitive fields must pass a reduced text.
    Common.log(`${name}() ${url} ${loggedBody}`);
    // Blocks the page until the server answers or the request fails.
    const reply = syncFormPost(url, body);
    let kept: Document | string | null = null;
    if (reply.ok) {
      Common.log(
        logReply
          ? `${name}() ${reply.text}`
          : `${name}() reply received (${reply.text.length} characters)`,
      );
      if (expect === 'xml') kept = parseXml(reply.text);
      else kept = isJson(reply.text) ? escapeDetail(reply.text) : null;
      // The request succeeded but its content could not be read. The caller gets null, just as for
      // a failed request; only the log tells the two apart.
      if (kept === null) Common.log(`${name}() status=parsererror code=${reply.status}`);
    } else {
      Common.log(`${name}() status=${reply.statusText} code=${reply.status}`);
    }
    Common.log(`${name}() end`);
    return kept;
  }
}

/**
 * Each name must exist on ServerLog and have its `declare static` line in Common; adding a setting
 * means touching all three places.
 */
const SHARED_LOG_SETTINGS = [
  'SVR_CONSOL_LOG_TAG',
  'SVR_CONSOL_LOG_PID',
  'SVR_CONSOL_LOG_ARCHIVE',
  'SVR_CONSOL_LOG_SEND_INTERVAL',
  'SVR_CONSOL_LOG_MODE',
  'SVR_CONSOL_LOG_APIKEY',
  'SVR_CONSOL_LOG_URL',
  'logList',
] as const;
// Accessors rather than copies, so a value set through either class is seen by both at once.
for (const name of SHARED_LOG_SETTINGS) {
  Object.defineProperty(Common, name, {
    get: () => ServerLog[name],
    // Writing through a union of names requires a value that fits each setting's type, and no
    // ordinary type does; `never` satisfies the compiler. Callers are still checked against the
    // declared types in Common.
    set: (value: never) => {
      ServerLog[name] = value;
    },
  });
}

/**
 * The two forms exclude each other: a clear-all request carries no poi_id, so whatever id was
 * passed has no effect.
 */
function deletionBody(poiId: string, allClearFlag: boolean): string {
  return allClearFlag ? '&all_clear=1' : `&poi_id=${formValue(poiId)}`;
}

/** Backslash between '=' and '"', then before every '"' followed by '>'. */
export function escapeDetail(text: string): string {
  if (text === '') return text;
  // For example, a="x" b="y"> becomes a=\"x" b=\"y\">. The quote after x is followed by a blank,
  // so it stays bare. The lookahead tests for ">" without consuming it.
  return text.replace(/="/g, '=\\"').replace(/"(?=>)/g, '\\"');
}

// The desktop harness replaces the app list with its canned reply.
if (__DESKTOP__) offerToHarness('Common', Common);
