// Day arithmetic shared by both date pickers; days are compared in local time, ignoring the hour.

export function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

export function isDayAllowed(day: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  const n = dayNumber(day);
  if (minimumDate && n < dayNumber(minimumDate)) return false;
  if (maximumDate && n > dayNumber(maximumDate)) return false;
  return true;
}

/** The nearest allowed day to `date`. */
export function clampDay(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && dayNumber(date) < dayNumber(minimumDate)) return new Date(minimumDate);
  if (maximumDate && dayNumber(date) > dayNumber(maximumDate)) return new Date(maximumDate);
  return new Date(date);
}
