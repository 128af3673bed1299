import type { ReactElement } from 'react';
import type { Control, ControllerRenderProps, FieldValues, Path } from 'react-hook-form';

import { useFormLibrary } from './form-library';

export interface BoundFieldProps<T extends FieldValues, V = T, N extends Path<T> = Path<T>> {
  control: Control<T, unknown, V>;
  name: N;
  /** Draws the control from the field's value and handlers and its rule message, if it fails one. */
  children: (field: ControllerRenderProps<T, N>, error: string | undefined) => ReactElement;
}

/** One field of a react-hook-form form, handed to the control that draws it. */
export function BoundField<T extends FieldValues, V = T, N extends Path<T> = Path<T>>({
  control,
  name,
  children,
}: BoundFieldProps<T, V, N>) {
  const { Controller } = useFormLibrary();
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => children(field, fieldState.error?.message)}
    />
  );
}
