export interface RadioOption {
  label: string;
  value: string | number;
}

// The group's value may arrive as a number while options carry text, so both sides compare as text.
function sameText(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** A box is highlighted when the value names the option by its value or by its label. */
export function isOptionHighlighted(option: RadioOption, value: unknown): boolean {
  return sameText(value, option.value) || sameText(value, option.label);
}

/** The radio button itself is marked only by the option's value. */
export function isOptionMarked(option: RadioOption, value: unknown): boolean {
  return sameText(value, option.value);
}

/** Width of each box of a horizontal group, in per cent of the row. */
export function horizontalBoxWidth(count: number): string {
  if (count <= 0) return '100%';
  const percent = Math.round((100 / count - count) * 100) / 100;
  return `${percent}%`;
}
