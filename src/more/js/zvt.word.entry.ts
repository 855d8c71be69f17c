// The wording table of the More screen, its region page and the map-update pages.
import '../frameworkChunk';
export { Word } from './word/Word';
