// The schedule screen's work: the list of the chosen tab, cancelling one entry at a time, and the one
// trip to the settings screen after a cancellation.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { PATHS } from '@/core/routes/paths';
import { TransactionService } from '@/core/services/transaction-service';
import { useUser } from '@/core/session/user';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';

import { profileIdOf } from '../profile-id';

export type ScheduleTab = 'active' | 'completed';

export const SCHEDULE_TABS: { value: ScheduleTab; label: string }[] = [
  { value: 'active', label: 'Active' },
  { value: 'completed', label: 'Completed' },
];

/** How long the done view waits before the settings screen opens by itself. */
export const LEAVE_AFTER_MS = 5000;

export interface ScheduledTransfer {
  id: number;
  beneficiaryName: string;
  beneficiaryAccount: string;
  amountToTransfer: string;
  frequency: string;
  startDate: string;
  endDate: string;
  nextTransferDate: string;
  isCompleted: boolean;
  [field: string]: unknown;
}

/** The entries of the tab's kind only, whatever else the reply held. */
export function returnSchedules(list: ScheduledTransfer[], tab: ScheduleTab): ScheduledTransfer[] {
  return list.filter((entry) =>
    tab === 'completed' ? entry.isCompleted === true : entry.isCompleted === false,
  );
}

export function useScheduledTransfers() {
  const router = useRouter();
  const { user, isLoaded } = useUser();
  const [tab, setTab] = useState<ScheduleTab>('active');
  const [list, setList] = useState<ScheduledTransfer[]>([]);
  // Each request is named by its tab and its reload count; loading lasts until its answer settles.
  const [reloads, setReloads] = useState(0);
  const [settledKey, setSettledKey] = useState('');
  const [isDeleting, setDeleting] = useState(false);
  const [done, setDone] = useState(false);
  const [chosen, setChosen] = useState<ScheduledTransfer | null>(null);
  const { submit } = useSingleSubmission(isDeleting);
  const asked = useRef(0);
  const mounted = useRef(true);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hasLeft = useRef(false);
  const profileID = profileIdOf(user?.profileID);

  const stopTimer = () => {
    if (leaveTimer.current) clearTimeout(leaveTimer.current);
    leaveTimer.current = null;
  };

  useEffect(
    () => () => {
      mounted.current = false;
      stopTimer();
    },
    [],
  );

  const requestKey = `${tab}:${reloads}`;

  useEffect(() => {
    if (!isLoaded) return;
    asked.current += 1;
    const mine = asked.current;
    (async () => {
      try {
        const reply = await TransactionService.getScheduleTransfersByProfileID({
          profileID,
          isCompleted: tab === 'completed',
        });
        const data = reply.data?.data;
        if (mounted.current && mine === asked.current && data)
          setList(Array.isArray(data) ? (data as ScheduledTransfer[]) : []);
      } catch {
        // A failed load keeps what was shown; the empty box reloads on a tap.
      }
      if (mounted.current && mine === asked.current) setSettledKey(requestKey);
    })();
  }, [isLoaded, profileID, tab, requestKey]);

  const isLoading = settledKey !== requestKey;

  const load = () => {
    setDone(false);
    setReloads((count) => count + 1);
  };

  const chooseTab = (next: ScheduleTab) => {
    if (next === tab) return;
    setDone(false);
    setTab(next);
  };

  /** The settings screen opens once: by "Dismiss", or by the timer when the customer does nothing. */
  const leave = (how: 'replace' | 'push') => {
    if (hasLeft.current) return;
    hasLeft.current = true;
    stopTimer();
    if (how === 'replace') router.replace(PATHS.settings);
    else router.push(PATHS.settings);
  };

  const startTimer = () => {
    if (leaveTimer.current || hasLeft.current) return;
    leaveTimer.current = setTimeout(() => {
      leaveTimer.current = null;
      if (mounted.current) leave('push');
    }, LEAVE_AFTER_MS);
  };

  const cancelNow = async (entry: ScheduledTransfer) => {
    setDeleting(true);
    try {
      const reply = await TransactionService.cancelScheduleTransfer({ id: profileIdOf(entry.id), profileID });
      if (!mounted.current) return;
      setDeleting(false);
      if (reply.data?.isSuccessful === true) {
        setDone(true);
        startTimer();
      } else {
        reportSessionRequestError(refusalOf(reply.data, reply.status), true);
      }
    } catch (failure) {
      if (!mounted.current) return;
      setChosen(null);
      setDeleting(false);
      reportSessionRequestError(failure);
    }
  };

  return {
    tab,
    chooseTab,
    rows: returnSchedules(list, tab),
    isLoading,
    load,
    chosen,
    choose: (entry: ScheduledTransfer) => {
      if (!entry.isCompleted) setChosen(entry);
    },
    closeSheet: () => setChosen(null),
    isDeleting,
    done,
    handleCancel: () => {
      if (chosen) submit(() => cancelNow(chosen));
    },
    dismiss: () => leave('replace'),
  };
}
