// The session record's profile id as the platform's bodies want it: a number, 0 when there is none.
export function profileIdOf(value: unknown): number {
  const id = typeof value === 'number' ? value : Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(id) ? 0 : id;
}
