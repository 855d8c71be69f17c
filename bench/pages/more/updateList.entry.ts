// The first-generation update list built with the update-list widget from a stub head unit's
// reply of map items, until its last row is laid out; then one progress redraw.
import { MAP_DATA_ICON_TYPE } from '../../../src/more/js/ui/iconTypes';
import { UpdateList } from '../../../src/more/js/ui/UpdateList';
import { layout, meanStep } from '../benchPage';
import { READY_MARK } from '../../../src/shared/readyMark';
import type { StubItem } from './stubItems';

const container = document.getElementById('update_list')!;

void fetch('/bench/stub/updateList.json')
  .then((r) => r.json())
  .then((items: StubItem[]) => {
    performance.mark('reply');
    UpdateList.setupIconInfoType();
    UpdateList.create(container);
    UpdateList.setCategoryInfo(UpdateList.addCategory(container, 0), { label: 'Map', show: true });
    let last: HTMLElement | undefined;
    for (const item of items) {
      last = UpdateList.addItem(container, 0);
      UpdateList.setItemInfo(last, {
        icon: MAP_DATA_ICON_TYPE.NOT_UPDATE,
        title: { label: '', value: item.name },
        version: { label: 'Version', value: item.version },
        size: { label: 'Size', value: item.size },
        showprogress: false,
        regionID: item.regionID,
      });
    }
    layout(last!);
    performance.mark(READY_MARK);
    const row = last!;
    window.benchStep = (times) =>
      meanStep(times, (i) => {
        UpdateList.setItemInfo(row, { progress: i % 100, showprogress: true });
        return row;
      });
  });
