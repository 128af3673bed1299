import { useUIVariant } from '@/core/institution/use-ui-variant';

/** The institution's design as text; design one while the stored design has not been read. */
export function useDesign(): string {
  const { data } = useUIVariant();
  return data === undefined || data === null || data === '' ? '1' : String(data);
}
