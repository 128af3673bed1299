/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "react-native"]}
 */
import axios from 'axios';

import { SANDBOX_PLATFORM_URL } from '@/core/config/build-settings';
import { mountSandbox } from '../msw';

const platform = mountSandbox();
const lookup = `${SANDBOX_PLATFORM_URL}/api/Institution/api/1.1/Institution/GetInstitutionById?id=126`;

test('answers the institution lookup and logs the request', async () => {
  const reply = await axios.get(lookup);
  expect(reply.data.data.institution.name).toBe('Marlowen Microfinance Bank');
  expect(platform.sandbox.requests('/Institution/api/1.1/Institution/GetInstitutionById')).toHaveLength(1);
});

test('a dropped connection reaches the client as a network error', async () => {
  platform.sandbox.addFault({ path: '/Institution/*', drop: true, times: 1 });
  await expect(axios.get(lookup)).rejects.toMatchObject({ message: 'Network Error' });
  expect((await axios.get(lookup)).status).toBe(200);
});

test('an injected HTTP error carries its body', async () => {
  platform.sandbox.addFault({
    path: '/Institution/*',
    status: 503,
    body: { message: 'Down for maintenance' },
  });
  await expect(axios.get(lookup)).rejects.toMatchObject({
    response: { status: 503, data: { message: 'Down for maintenance' } },
  });
});
