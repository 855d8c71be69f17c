/** The page-wide micro-server base URL; empty until the page's start-up sets it. */
let mwsDomainWithPort = '';

export function getMwsDomainWithPort(): string {
  return mwsDomainWithPort;
}

export function setMwsDomainWithPort(url: string): void {
  mwsDomainWithPort = url;
}
