import type { Route } from '../router';
import { catalogueRoutes } from './catalogue';
import { pictureRoutes } from './pictures';
import { testRoutes } from './testing';

/** Every request the stub answers. A new area (users, auth, orders, ...) adds its module here. */
export const routes: readonly Route[] = [...testRoutes, ...catalogueRoutes, ...pictureRoutes];
