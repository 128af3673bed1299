/*
 * Builds sandboxes over the one shared route table.
 */
import { routes } from './handlers';
import { Sandbox } from './platform';

/**
 * Each call's sandbox has its own log and faults.
 */
export function createSandbox(): Sandbox {
  return new Sandbox(routes);
}

export { Sandbox, NO_ANSWER, ANSWER_LOST } from './platform';
export type { Fault, LoggedRequest, SandboxReply, SandboxRequest, Route } from './platform';
