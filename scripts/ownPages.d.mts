/**
 * Build-relative paths, sorted; desktop adds the pc_debug/ pages, and ownPagesModule
 * default-exports the list.
 */
export function ownPages(options: { desktop: boolean }): string[];
export function ownPagesModule(options: { desktop: boolean }): string;
