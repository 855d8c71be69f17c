import { startPageCacheWorker } from '../../../../common/js/pageCacheWorker';

// Second-generation page cache.
startPageCacheWorker(
  self as unknown as Parameters<typeof startPageCacheWorker>[0],
  'gen4.appcache',
);
