import type { Route } from '../router';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { bulkCatalogueRoutes } from './bulkCatalogue';
import { catalogueRoutes } from './catalogue';
import { checkoutRoutes } from './checkout';
import { memberRoutes } from './members';
import { notificationRoutes } from './notifications';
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
  // After "/users/me", which "/users/:id" would otherwise take.
  ...accountRoutes,
  ...notificationRoutes,
  ...checkoutRoutes,
  // After the user routes, so that "/users/me" is not read as a member id.
  ...memberRoutes,
];
