export const PREVIEW_LENGTH = 28;

/** A row shows the message's first 28 characters, always followed by "...". */
export function previewMessage(message: string | null | undefined): string {
  return `${(message ?? '').slice(0, PREVIEW_LENGTH)}...`;
}
