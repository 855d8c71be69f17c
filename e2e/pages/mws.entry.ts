// Test page: the micro-server client and the key-value access, driven from the test.
import '../../src/common/js/WXNMicroserver.script';
import '../../src/common/js/mwsRequestManager-1.0.2.script';
import { deleteAllKeyValues, getKeyValue, setKeyValue } from '../../src/more/js/base/keyValue';
import { setMwsDomainWithPort } from '../../src/shared/mwsDomain';

const testApi = {
  /** Runs a discovery and resolves with the base URL it ends with. */
  discover(): Promise<string> {
    return new Promise((done) =>
      window.mwsRequestManager!.initialize(() => {
        const url = window.mwsRequestManager!.getMWSUrl();
        setMwsDomainWithPort(url);
        document.getElementById('result')!.textContent = url;
        done(url);
      }),
    );
  },
  setBase: setMwsDomainWithPort,
  getKeyValue,
  setKeyValue,
  deleteAllKeyValues,
};

(window as unknown as { testApi: typeof testApi }).testApi = testApi;
