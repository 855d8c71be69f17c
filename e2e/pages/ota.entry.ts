// Test page: the map-update scripts as a page loads them, with a log of what comes back.
import '../../src/more/js/ziv_connect_sdk.entry';
import '../../src/more/js/vavuvi_ota_sdk.entry';
import '../../src/more/js/vavuvi_ota_common.entry';

/** Appends one line to the page's event list (as text). */
function show(line: string): void {
  const item = document.createElement('li');
  item.textContent = line;
  document.getElementById('events')!.append(item);
}

(window as unknown as { show: typeof show }).show = show;
