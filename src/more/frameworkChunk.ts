// The modules that every page of the map-update framework and the More screen loads. Each
// script of those pages that uses any of them imports this list, so that the build puts them
// in one shared file instead of a dozen small ones, each fetched and compressed apart. None of
// them does anything when loaded, so loading them with an earlier script changes nothing.
import '../shared/loadFailure';
import '../shared/ui/modalDialog';
import '../shared/ui/pages';
import '../shared/wordingText';
import './js/base/mapUpdateStart';
import './js/ota/webViewDialog';
import './js/ui/iconTypes';
import './js/word/Word';
import './mobile_ota/gen4/js/sdk/ZivConnectSDKSettingsGen4';
