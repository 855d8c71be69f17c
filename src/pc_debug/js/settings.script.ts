// The harness settings page: edits the stored configuration record.
import { CONFIG_STORAGE_KEY, readHarnessConfig, type HarnessConfig } from './harnessConfig';

const form = document.getElementById('harnessSettings') as HTMLFormElement;
const state = document.getElementById('settingsState')!;

function show(config: HarnessConfig): void {
  for (const [name, value] of Object.entries(config)) {
    const field = form.elements.namedItem(name);
    if (field instanceof HTMLInputElement && field.type === 'checkbox')
      field.checked = value === true;
    else if (field instanceof HTMLInputElement || field instanceof HTMLSelectElement) {
      field.value = String(value);
    }
  }
}

function read(): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of Array.from(form.elements)) {
    if (field instanceof HTMLInputElement && field.type === 'checkbox')
      record[field.name] = field.checked;
    else if (field instanceof HTMLInputElement || field instanceof HTMLSelectElement) {
      record[field.name] = field.value.trim();
    }
  }
  return record;
}

form.addEventListener('submit', (event) => {
  event.preventDefault();
  localStorage.setItem(CONFIG_STORAGE_KEY, JSON.stringify(read()));
  show(readHarnessConfig());
  state.textContent = 'Saved. Reload the pages to use it.';
});

document.getElementById('resetSettings')?.addEventListener('click', () => {
  localStorage.removeItem(CONFIG_STORAGE_KEY);
  show(readHarnessConfig());
  state.textContent = 'Defaults restored.';
});

show(readHarnessConfig());
