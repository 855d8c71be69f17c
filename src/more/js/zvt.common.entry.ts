// The common service library: the contents-server and micro-server client of the phone pages.
import '../frameworkChunk';
export { Common } from './common/Common';
export { COMMON_LOG_MODE } from './common/ServerLog';
