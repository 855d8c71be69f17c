// Baseline: the same rows as a plain DOM list, and one text node set.
import { layout, meanStep } from '../benchPage';
import { READY_MARK } from '../../../src/shared/readyMark';
import type { StubItem } from './stubItems';

const container = document.getElementById('update_list')!;

void fetch('/bench/stub/updateList.json')
  .then((r) => r.json())
  .then((items: StubItem[]) => {
    // Comes after the JSON is parsed and before any row exists, which separates waiting for the
    // reply from building the list.
    performance.mark('reply');
    const list = document.createElement('ul');
    for (const item of items) {
      const li = document.createElement('li');
      const h3 = document.createElement('h3');
      h3.textContent = item.name;
      const p = document.createElement('p');
      p.textContent = `Version ${item.version} Size ${item.size}`;
      li.append(h3, p);
      list.appendChild(li);
    }
    // The rows are built detached and go into the document in one insertion. The reply needs at
    // least one item, or there is no last row to lay out.
    container.appendChild(list);
    const row = list.lastElementChild!;
    layout(row);
    performance.mark(READY_MARK);
    const text = row.appendChild(document.createTextNode(''));
    window.benchStep = (times) =>
      meanStep(times, (i) => {
        // Rewrites the one text node made after the mark; i = 99 gives 99% and i = 100 gives 0%
        // again.
        text.data = `${i % 100}%`;
        return row;
      });
  });
