/** Every character but the last four as "*"; four characters or fewer stay whole. */
export function maskAccountNumber(value: string | number | null | undefined): string {
  const text = value == null ? '' : String(value);
  if (text.length <= 4) return text;
  return '*'.repeat(text.length - 4) + text.slice(-4);
}
