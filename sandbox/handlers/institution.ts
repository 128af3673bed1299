import type { Route } from '../platform';
import { httpError, ok } from '../replies';
import { ORGANIZATION_ID } from '../data/institution';

export const institutionRoutes: Route[] = [
  {
    method: 'GET',
    api: 'main',
    path: '/Institution/api/1.1/Institution/GetInstitutionById',
    handle: (req, sandbox) => {
      if (Number(req.query.id) !== ORGANIZATION_ID) return httpError(404, 'Institution not found');
      return ok(sandbox.state.organization);
    },
  },
];
