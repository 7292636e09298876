/**
 * The catalogue requests of every start, in the order the application sends them. The page's head
 * script starts the same list at the page's parse, so this is its one place.
 */
export const catalogueRequests = [
  '/products',
  '/youtubetypes/allvideos',
  '/articles?type=Tin tức',
  '/banners',
] as const;

export type CatalogueRequest = (typeof catalogueRequests)[number];
