// Phone builds carry every screen in their one bundle: there is nothing to fetch ahead.
import type { AppPath } from './paths';

export function preloadRoute(_path: AppPath): void {}
