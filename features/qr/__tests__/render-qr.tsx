import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { setStore } from '@/core/storage/store';
import type { Sandbox } from '@/sandbox/platform';

import { enterPayment, rememberScan } from '../flow-guards';
import { PaymentDetail } from '../payment-detail';
import { qrDetailsParam, type QrRouteDetails } from '../qr-route-data';
import { ReviewPayment } from '../review-payment';
import { ScanToPay } from '../scan-to-pay';

export const PROFILE_ID = 5101;
export const FIRST_ACCOUNT = '1100012345';
export const TOKEN = 'qr-session';

/** Signs the demo customer in on the sandbox and in the stores, as a finished sign-in leaves them. */
export async function signIn(sandbox: Sandbox) {
  sandbox.state.sessions.push({ token: TOKEN, profileID: PROFILE_ID });
  await setStore('organizationData', sandbox.state.organization);
  await setStore('userDataKey', { authToken: TOKEN, profileID: PROFILE_ID, profileInfo: {} });
}

/** The QR routes inside a router, with stand-ins for the dashboard and for where "back" leads. */
export async function openQr(sandbox: Sandbox, path: string) {
  await signIn(sandbox);
  const organization = sandbox.state.organization as unknown as OrganizationData;
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: Infinity } },
  });
  function Root() {
    return (
      <QueryClientProvider client={client}>
        <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data: organization }}>
          <Slot />
        </InstitutionDetailsContext.Provider>
      </QueryClientProvider>
    );
  }
  const app = renderRouter(
    {
      _layout: Root,
      'screens/user/qr/scan': ScanToPay,
      'screens/user/qr/pay': PaymentDetail,
      'screens/user/qr/review-payment': ReviewPayment,
      'screens/user/dashboard/index': () => <Text>dashboard</Text>,
    },
    { initialUrl: path },
  );
  await act(async () => {});
  return app;
}

let scans = 0;

/**
 * The review of a scan made earlier in the session: its lookup (a code without a fixed amount) and the
 * amount entered for it are kept in memory, and the address names the scan.
 */
export function reviewPath(details: Partial<QrRouteDetails>): string {
  const full: QrRouteDetails = {
    merchantName: 'Bukka Hut Lekki',
    merchantNo: 'M000124578',
    qrCode: 'MRLQR-BUKKAHUT',
    transactionAmount: 150000,
    narration: 'Lunch',
    isDynamicQr: true,
    scanId: `review-scan-${(scans += 1)}`,
    ...details,
  };
  const { merchantName, merchantNo, qrCode, scanId } = full;
  rememberScan(scanId as string, qrCode, { merchantName, merchantNo, transactionAmount: null });
  enterPayment(scanId, full.transactionAmount as number, full.narration ?? '');
  return `/screens/user/qr/review-payment?data=${encodeURIComponent(qrDetailsParam(full))}`;
}
