/** A "#RRGGBB" colour as its red, green and blue in decimal, separated by single blanks: "13 150 143". */
export function hexToRgbValues(hex: string): string {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16)).join(' ');
}
