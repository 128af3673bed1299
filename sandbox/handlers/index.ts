// Every endpoint the sandbox answers. Each area keeps its routes in a file of its own.
import type { Route } from '../platform';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { cardRoutes } from './cards';
import { billRoutes } from './bills';
import { homeRoutes } from './home';
import { insightRoutes } from './insight';
import { institutionRoutes } from './institution';
import { investmentRoutes } from './investment';
import { loanRoutes } from './loans';
import { onboardingRoutes } from './onboarding';
import { profileRoutes } from './profile';
import { qrRoutes } from './qr';
import { settingsRoutes } from './settings';
import { supportRoutes } from './support';
import { surveyRoutes } from './survey';
import { transferRoutes } from './transfers';

/**
 * Spreading copies the entries when this module loads, so a route pushed onto an area's own list
 * later would not appear here. Nothing removes duplicates: two entries with the same method and
 * path would both stay, in the order of this list, which a change in the order of the areas would
 * also change.
 */
export const routes: Route[] = [
  ...institutionRoutes,
  ...authRoutes,
  ...onboardingRoutes,
  ...homeRoutes,
  ...surveyRoutes,
  ...transferRoutes,
  ...qrRoutes,
  ...billRoutes,
  ...accountRoutes,
  ...cardRoutes,
  ...settingsRoutes,
  ...profileRoutes,
  ...supportRoutes,
  ...insightRoutes,
  ...investmentRoutes,
  ...loanRoutes,
];
