/** The whole catalogue's reading: on this platform, on the thread that draws, in slices. */
export { readCatalogueHere as readCatalogue } from './catalogue_answer';
