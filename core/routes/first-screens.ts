// Phone builds carry every screen in their one bundle: nothing to fetch.
export function fetchFirstScreens(): void {}
