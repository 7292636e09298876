import type { Route } from '../router';
import { authRoutes } from './auth';
import { bulkCatalogueRoutes } from './bulkCatalogue';
import { catalogueRoutes } from './catalogue';
import { notificationRoutes } from './notifications';
import { orderRoutes } from './orders';
import { pictureRoutes } from './pictures';
import { registerRoutes } from './register';
import { testRoutes } from './testing';
import { userRoutes } from './users';

/** Every request the stub answers. A new area (users, auth, orders, ...) adds its module here. */
export const routes: readonly Route[] = [
  ...testRoutes,
  ...bulkCatalogueRoutes,
  ...catalogueRoutes,
  ...pictureRoutes,
  ...authRoutes,
  ...registerRoutes,
  ...userRoutes,
  ...notificationRoutes,
  ...orderRoutes,
];
