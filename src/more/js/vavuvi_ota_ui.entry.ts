// Widgets of the map-update screens, published as VavuviOTA.UI.
import '../frameworkChunk';
import { installVavuviOTAUI } from './ui/VavuviOTAUI';

installVavuviOTAUI();
