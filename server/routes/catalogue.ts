import { json, type Route } from '../router';

/** The four requests the application makes at start, without a token. */
export const catalogueRoutes: readonly Route[] = [
  { method: 'GET', path: '/products', handle: ({ state }) => json(state.products) },
  { method: 'GET', path: '/youtubetypes/allvideos', handle: ({ state }) => json(state.guides) },
  {
    method: 'GET',
    path: '/articles',
    handle: ({ state, query }) => {
      const type = query.get('type');
      if (type === null) return json(state.articles);
      // The application sends precomposed letters; NFC keeps a decomposed "tức" from missing.
      const wanted = type.normalize('NFC');
      return json(state.articles.filter((article) => article.type === wanted));
    },
  },
  { method: 'GET', path: '/banners', handle: ({ state }) => json(state.banners) },
];
