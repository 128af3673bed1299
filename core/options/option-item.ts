/** One choice of a picker, radio group or tab switch: the picker shows `label`, the form keeps `value`. */
export interface OptionItem<TData = unknown> {
  value: string;
  label: string;
  id?: number | string;
  /** Bank lists only: the bank's full name. */
  name?: string;
  /** Bank lists only: the bank's three-digit code, or "". */
  code?: string;
  /** A record the picker hands back with the choice. */
  data?: TData;
  logoURL?: string;
}
