/** "#RRGGBB" or "#AARRGGBB" text as React Native takes it: alpha last ("#RRGGBBAA"). */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = (value >>> 24) & 0xff;
  const rgb = value & 0xffffff;
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** A colour written as hex text: "#54D3C2" (opaque) or eight digits with the alpha first. */
export class HexColor {
  /** The 32-bit ARGB value. */
  readonly value: number;

  constructor(hexColor: string) {
    this.value = HexColor._getColorFromHex(hexColor);
  }

  static _getColorFromHex(hexColor: string): number {
    let digits = hexColor.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    // parseInt would read "12ZZ" as 0x12; a colour text is all digits or it is wrong.
    if (digits.length === 0 || !/^[0-9A-F]+$/.test(digits)) {
      throw new RangeError(`Not a hex colour: "${hexColor}"`);
    }
    return Number.parseInt(digits, 16) >>> 0;
  }

  get css(): string {
    return argbToCss(this.value);
  }

  toString(): string {
    return this.css;
  }
}
