/** ARGB value of a hexadecimal text: upper-cased, "#" removed, "FF" alpha added to six digits. */
export function HexColor(text: string): number {
  let hex = text.toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = 'FF' + hex;
  return parseInt(hex, 16) >>> 0;
}

/** The CSS form ("rgba(r, g, b, a)") that React Native styles take. */
export function toCssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** Shorthand used by styles: the CSS colour of a hexadecimal text. */
export const hex = (text: string): string => toCssColor(HexColor(text));
