// What the clear-all takes of the map-update page framework, loaded on its tap. A module of its
// own, so that the loaded chunk carries the page class alone and not the framework's other
// exports (the harness's page walk among them).
import '../../frameworkChunk';
export { PageManager } from '../framework/PageManager';
