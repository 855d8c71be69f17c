import OWN_PAGES from 'build:pages';

/** The build's root in this page's address, when this page is one of the system's own. */
function buildRoot(pathname: string): string | undefined {
  const page = OWN_PAGES.find((p) => pathname.endsWith(`/${p}`));
  return page === undefined ? undefined : pathname.slice(0, -page.length);
}

/** Whether the address is one of the system's own pages, in the build this page belongs to. */
export function isOwnPage(target: URL, here: URL | Location = window.location): boolean {
  if (target.origin !== here.origin) return false;
  const root = buildRoot(here.pathname);
  return root !== undefined && OWN_PAGES.some((p) => target.pathname === root + p);
}
