// axe-core run on a page as it stands, on the rules about names, alternative texts, roles and lists.
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { createRequire } from 'node:module';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** What a person who cannot see the screen needs from each control, picture, list and page. */
export const RULES = [
  // names of controls
  'button-name',
  'input-button-name',
  'input-image-alt',
  'label',
  'select-name',
  'link-name',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-progressbar-name',
  'aria-meter-name',
  'aria-tooltip-name',
  'aria-treeitem-name',
  'aria-dialog-name',
  'frame-title',
  'document-title',
  'empty-heading',
  // alternative texts
  'image-alt',
  'role-img-alt',
  'svg-img-alt',
  'object-alt',
  'area-alt',
  // roles
  'aria-roles',
  'aria-allowed-role',
  'aria-allowed-attr',
  'aria-prohibited-attr',
  'aria-valid-attr',
  'aria-valid-attr-value',
  'aria-hidden-focus',
  'aria-required-children',
  'aria-required-parent',
  'presentation-role-conflict',
  'nested-interactive',
  'scrollable-region-focusable',
  // lists
  'list',
  'listitem',
  'definition-list',
  'dlitem',
] as const;

export type Rule = (typeof RULES)[number];

/** One rule's failure: the rule and the elements that break it. */
export interface Violation {
  rule: string;
  count: number;
  targets: string[];
}

/** Runs axe on the page's document (frames included) with the rules above, less `skip`. */
export async function axeViolations(
  page: Page,
  skip: readonly string[] = [],
): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const rules = RULES.filter((r) => !skip.includes(r));
  const result = await page.evaluate(async (values) => {
    const axe = (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResults> } })
      .axe;
    const run = await axe.run(document, {
      runOnly: { type: 'rule', values },
      resultTypes: ['violations'],
    });
    return run.violations.map((v) => ({
      rule: v.id,
      count: v.nodes.length,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, rules);
  return result.sort((a, b) => a.rule.localeCompare(b.rule));
}
