/** The session record's profile id as a number; 0 when missing or not a number. */
export function profileIdOf(value: unknown): number {
  const id = typeof value === 'number' ? value : Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(id) ? 0 : id;
}
