import type { Route } from '../router';
import { authRoutes } from './auth';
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
  ...catalogueRoutes,
  ...pictureRoutes,
  ...authRoutes,
  ...registerRoutes,
  ...userRoutes,
  ...notificationRoutes,
  ...checkoutRoutes,
  // After the user routes, so that "/users/me" is not read as a member id.
  ...memberRoutes,
];
