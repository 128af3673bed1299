// The password and PIN forms of the Authentication menu: the form, its "Confirm" button, and one change
// sent when its fields pass, on behalf of the signed-in customer on this device.
import type { DefaultValues, FieldValues, Resolver } from 'react-hook-form';

import { useDeviceId } from '@/core/session/device-id';
import { useUser } from '@/core/session/user';
import { useFormLibrary } from '@/kit/forms/form-library';

import { profileIdOf } from '../reply';
import { useSecretSubmission, type SecretChange } from './use-secret-submission';

/** Who a change is for, as the change call names them. */
export interface SecretOwner {
  deviceID: string;
  username: string;
  profileID: ReturnType<typeof profileIdOf>;
}

export interface SecretFormOptions<T extends FieldValues> {
  resolver: Resolver<T>;
  defaultValues: DefaultValues<T>;
  /** In a settings modal: hides it once the change has been answered. */
  onClose?: () => void;
  /** The change the passing values ask for. */
  change: (values: T, owner: SecretOwner) => SecretChange;
}

export function useSecretForm<T extends FieldValues>({
  resolver,
  defaultValues,
  onClose,
  change,
}: SecretFormOptions<T>) {
  const { user } = useUser();
  const deviceID = useDeviceId();
  const { busy, submitChange } = useSecretSubmission(onClose);
  const { useForm } = useFormLibrary();
  const { control, handleSubmit } = useForm<T>({ resolver, defaultValues });

  const onConfirm = handleSubmit((values) => {
    submitChange(
      change(values, {
        deviceID,
        username: user?.profileInfo?.username ?? '',
        profileID: profileIdOf(user?.profileID),
      }),
    );
  });

  // Every settings form ends on "Confirm".
  return { control, busy, onSubmit: onConfirm, submitTitle: 'Confirm', submitTestID: 'confirm' } as const;
}
