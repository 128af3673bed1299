// What every design of the airtime and data screen holds: the tab, the network, the data network,
// whose number is topped up, and the data networks the platform lists.
import { useState } from 'react';

import { useUser } from '@/core/session/user';

import { useDataBillers } from './queries';

export type TopUpTab = 'airtime' | 'data';

export function useTopUp() {
  const { user } = useUser();
  const [tab, setTab] = useState<TopUpTab>('airtime');
  const [network, setNetwork] = useState('');
  const [dataBillerChoice, setDataBillerChoice] = useState('');
  const [recipient, setRecipient] = useState('self');
  const dataBillers = useDataBillers();
  const biller = dataBillers.options.find((option) => option.value === dataBillerChoice)?.biller;

  return {
    user,
    isUserLoaded: user !== null,
    tab,
    setTab,
    network,
    setNetwork,
    dataBillerChoice,
    setDataBillerChoice,
    recipient,
    setRecipient,
    dataBillers: dataBillers.options,
    loadingDataBillers: dataBillers.isLoading,
    biller,
    profileID: user?.profileID,
    userNumber: user?.profileInfo?.phoneNumber ?? '',
  };
}
