// Phone builds carry every screen in their one bundle: nothing is fetched, nothing to prepare.
export function prepareRouteLoading(): void {}
