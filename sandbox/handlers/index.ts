// Every endpoint the sandbox answers. Each area keeps its routes in a file of its own.
import type { Route } from '../platform';
import { bankingRoutes } from './banking';
import { authRoutes } from './auth';
import { institutionRoutes } from './institution';
import { onboardingRoutes } from './onboarding';

export const routes: Route[] = [...institutionRoutes, ...authRoutes, ...onboardingRoutes, ...bankingRoutes];
