// The ports of the browser tests. The build is exported for the first one; a worker's sandbox listens
// on the base port plus the worker's number and serves the build re-addressed to itself.
export const E2E_BUILD_PORT = 8799;
export const E2E_BASE_PORT = Number(process.env.E2E_BASE_PORT || 8800);
