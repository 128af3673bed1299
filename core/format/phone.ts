/** A phone number as the digits that airtime and data take, with a leading "234" written as "0". */
export function formatPhoneNumber(text?: string | null): string {
  if (!text) return '';
  const digits = text.replace(/\D/g, '');
  return digits.startsWith('234') ? `0${digits.slice(3)}` : digits;
}

/** A countdown in whole seconds as minutes and two-digit seconds: 65 gives "1:05". */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
