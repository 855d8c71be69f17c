/** The contents host of the delivered settings, where the delivered phone pages are served. */
export const DELIVERED_HOST = 'zqc.contents.test';

/**
 * Made-up names that Chromium's host resolver maps to 127.0.0.1 (reserved ".test" names only),
 * so that a page is served from a host that does not look like loopback.
 */
export const TEST_HOSTS: ReadonlySet<string> = new Set(['headunit.test', DELIVERED_HOST]);

/** Chromium resolves the test hosts to 127.0.0.1 and no other name but loopback's own. */
export const HOST_RESOLVER_RULES =
  [...TEST_HOSTS].map((h) => `MAP ${h} 127.0.0.1`).join(', ') +
  ', MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';
