import { startPageCacheWorker } from './pageCacheWorker';

// First-generation page cache: the More screen and the first-generation map-update pages.
startPageCacheWorker(
  self as unknown as Parameters<typeof startPageCacheWorker>[0],
  'more.appcache',
);
