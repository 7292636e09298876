/**
 * The catalogue requests of every start, in the order the application sends them. The build preloads
 * the same list in the page's head, so this is its one place.
 */
export const catalogueRequests = [
  '/products',
  '/youtubetypes/allvideos',
  '/articles?type=Tin tức',
  '/banners',
] as const;

export type CatalogueRequest = (typeof catalogueRequests)[number];
