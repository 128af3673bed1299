// The list screen's state: the saved beneficiaries, their loading and error flags, and removal.
import { useEffect, useRef, useState } from 'react';
import { showMessage } from 'react-native-flash-message';

import { reportSessionRequestError } from '@/core/api/reporters';
import { refusalOf } from '@/core/api/types';
import { TransactionService, type Beneficiary } from '@/core/services/transaction-service';
import { useUser } from '@/core/session/user';
import { useSingleSubmission } from '@/kit/codes/use-single-submission';

import { profileIdOf } from '../profile-id';

export const REMOVED_TEXT = 'Beneficiary has been removed.';

export function useBeneficiaryList() {
  const { user, isLoaded } = useUser();
  const [list, setList] = useState<Beneficiary[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isError, setError] = useState(false);
  const [chosen, setChosen] = useState<Beneficiary | null>(null);
  const [isRemoving, setRemoving] = useState(false);
  // The count matters only as a dependency of the loading effect: raising it in load sends the
  // same request again.
  const [reloads, setReloads] = useState(0);
  const { submit } = useSingleSubmission(isRemoving);
  const mounted = useRef(true);
  // This is a plain number, 0 without a profile id, so the effect below runs again only when the
  // id itself changes.
  const profileID = profileIdOf(user?.profileID);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // Until the session is loaded no request goes out, and isLoading keeps its starting value of
    // true, so the wait shows as loading.
    if (!isLoaded) return;
    (async () => {
      try {
        const reply = await TransactionService.getProfileBeneficiaries({ profileID });
        if (!mounted.current) return;
        const data = reply.data?.data;
        // A reply without data leaves the list as it was; data that is not an array empties it, so
        // list can be mapped over.
        if (data) setList(Array.isArray(data) ? data : []);
        setError(false);
      } catch {
        if (!mounted.current) return;
        // A failed load shows the refresh box only.
        setError(true);
      }
      setLoading(false);
    })();
  }, [isLoaded, profileID, reloads]);

  const load = () => {
    setLoading(true);
    setReloads((count) => count + 1);
  };

  const removeNow = async (entry: Beneficiary) => {
    setRemoving(true);
    try {
      const reply = await TransactionService.removeBeneficiary({
        profileID,
        beneficiaryID: profileIdOf(entry.id),
      });
      if (!mounted.current) return;
      // The flag drops before the answer is judged, so a refused removal can be tried again from
      // the same sheet.
      setRemoving(false);
      if (reply.data?.isSuccessful !== true) {
        // Refused: the sheet stays so the customer can try again.
        reportSessionRequestError(refusalOf(reply.data, reply.status), true);
        return;
      }
      // Clearing the choice closes the sheet. The entry is not cut from the list here; load
      // fetches the list again, so what is shown comes from the platform.
      setChosen(null);
      showMessage({ message: REMOVED_TEXT });
      load();
    } catch (failure) {
      if (!mounted.current) return;
      setRemoving(false);
      reportSessionRequestError(failure, true);
    }
  };

  return {
    list,
    isLoading,
    isError,
    load,
    chosen,
    choose: setChosen,
    closeRemoval: () => setChosen(null),
    isRemoving,
    // The entry is the one chosen at the time of the tap; with none chosen nothing is sent.
    remove: () => {
      if (chosen) submit(() => removeNow(chosen));
    },
  };
}
