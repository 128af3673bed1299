// Every endpoint the sandbox answers. Each area keeps its routes in a file of its own.
import type { Route } from '../platform';
import { institutionRoutes } from './institution';

export const routes: Route[] = [...institutionRoutes];
