// Test page: the common service library, driven from the browser tests.
import { Common } from '../../src/more/js/common/Common';
import { COMMON_LOG_MODE } from '../../src/more/js/common/ServerLog';

/**
 * What a test gets back from a call. The union is not checked at run time: plain() turns a
 * document into text and merely casts the rest.
 */
type Result = string | null | undefined | boolean | string[];

let common: Common | null = null;
/**
 * Created on first use with an empty domain and then shared, until make() replaces it; a
 * GET_USERNAME_URL set earlier stays on the old instance.
 */
const lib = () => common ?? (common = new Common(''));

function plain(value: unknown): Result {
  if (value instanceof Document) return new XMLSerializer().serializeToString(value);
  return value as Result;
}

const testApi = {
  make(mwsDomainWithPort: string) {
    common = new Common(mwsDomainWithPort);
    return {
      environment: common.environment,
      mwsDomainWithPort: common.mwsDomainWithPort,
      appInfoUrl: common.APP_INFO_URL,
      testPidHistory: common.TEST_PID_HISTORY,
      logUrl: Common.SVR_CONSOL_LOG_URL,
      keyIsServiceDev2: common.getConsumerKey() === common.CONSUMER_KEY_SERVICEDEV2,
    };
  },
  setUserInfoUrl(url: string) {
    lib().GET_USERNAME_URL = url;
  },
  /** Calls a member by name; documents come back as their XML text. */
  async call(name: string, ...args: unknown[]): Promise<Result> {
    // A misspelt name gives undefined here, so the apply below throws and the promise rejects.
    // Passing lib() to apply keeps "this" on the shared instance.
    const member = (lib() as unknown as Record<string, (...a: unknown[]) => unknown>)[name]!;
    return plain(await member.apply(lib(), args));
  },
  serverLog(url: string, archive: boolean, sendInterval?: number) {
    // This URL is static, so it outlasts a new instance from make(), which reports it as logUrl.
    Common.SVR_CONSOL_LOG_URL = url;
    Common.logSettings(COMMON_LOG_MODE.SERVER, 'TAVO', archive, sendInterval, 'PID0000000000001');
  },
  login(authType: string, scope: string) {
    lib().zentrovaLogin(authType, scope, document.body);
  },
};

(window as unknown as { testApi: typeof testApi }).testApi = testApi;
document.getElementById('ready')!.textContent = 'ready';
