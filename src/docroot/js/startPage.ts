import { createServerConfig, describeWithoutKeys, type ServerConfig } from './serverConfig';
import { postStartForm } from './startForm';
import serverSettings from 'settings:server';

type Target = 'appurl' | 'homeurl' | 'otherurl' | 'welcomeurl' | 'termsurl';
const TARGETS: readonly Target[] = ['appurl', 'homeurl', 'otherurl', 'welcomeurl', 'termsurl'];

/**
 * A start page names its target on the body (`data-target`) and whether its own query string
 * is handed on (`data-keep-query`).
 */
export function startPageAction(config: ServerConfig, body: HTMLElement, search: string): string {
  const target = body.dataset['target'] as Target | undefined;
  if (!target || !TARGETS.includes(target)) throw new Error(`unknown start target: ${target}`);
  return config[target] + (body.hasAttribute('data-keep-query') ? search : '');
}

export function runStartPage(win: Window, config: ServerConfig): void {
  const doc = win.document;
  if (config.capp_version !== null && doc.body.hasAttribute('data-debug-alert')) {
    win.alert(config.capp_version);
    win.alert(describeWithoutKeys(config));
  }
  postStartForm(
    doc,
    startPageAction(config, doc.body, win.location.search),
    config.ckey,
    config.csec,
  );
}

export function bootStartPage(): void {
  window.addEventListener('load', () => {
    runStartPage(window, createServerConfig(serverSettings, document.baseURI));
  });
}
