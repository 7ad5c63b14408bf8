/** Colour helpers. */

/**
 * round(2.55 × percent) with halves rounded up, computed on the decimal digits of `percent`
 * so that 30 gives 77 (in binary floating point 2.55 × 30 is 76.4999…).
 */
function lightenAmount(percent: number): number {
  if (Number.isNaN(percent)) return 0;
  if (!Number.isFinite(percent)) return percent > 0 ? 255 : -255;
  // The shortest decimal that reads back as `percent`, as digits × 10^exponent.
  const [mantissa, exponentText] = percent.toExponential().split('e');
  const negative = mantissa.startsWith('-');
  const [whole, fraction = ''] = mantissa.replace('-', '').split('.');
  const digits = BigInt(whole + fraction);
  const exponent = Number(exponentText) - fraction.length;
  // amount = 255 × digits × 10^exponent / 100 = numerator / denominator, rounded half up.
  let numerator = 255n * digits * (negative ? -1n : 1n);
  let denominator = 100n;
  if (exponent >= 0) numerator *= 10n ** BigInt(exponent);
  else denominator *= 10n ** BigInt(-exponent);
  // floor((2n + d) / 2d) = floor(n / d + 1/2), for either sign of n.
  const twice = 2n * numerator + denominator;
  const twiceDenominator = 2n * denominator;
  let rounded = twice / twiceDenominator;
  if (twice % twiceDenominator !== 0n && twice < 0n) rounded -= 1n;
  // The channels clamp to 0..255 anyway; keep the number small.
  if (rounded > 255n) return 255;
  if (rounded < -255n) return -255;
  return Number(rounded);
}

const clampChannel = (value: number) => Math.min(255, Math.max(0, value));
const hex2 = (value: number) => value.toString(16).padStart(2, '0');

/**
 * Lightens (or, with a negative percent, darkens) a colour of 6 hexadecimal digits without "#"
 * by 2.55 × percent on each channel. A text that does not begin with a hexadecimal digit reads
 * as black.
 */
export function LightenColor(color: string, percent: number): string {
  const leading = /^[0-9a-f]+/i.exec(typeof color === 'string' ? color : '')?.[0] ?? '0';
  // Only the low 24 bits count: the last six digits of the leading run.
  const value = parseInt(leading.slice(-6), 16);
  const amount = lightenAmount(Number(percent));
  const red = clampChannel(((value >> 16) & 0xff) + amount);
  const green = clampChannel(((value >> 8) & 0xff) + amount);
  const blue = clampChannel((value & 0xff) + amount);
  return `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
}

const hexColor = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const namedColor = /^[a-z]{3,30}$/i;
const functionColor = /^(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[-+0-9.,%\s/a-z]*\)$/i;

/**
 * Whether a text has the form of a CSS colour (hex, a name, or a colour function of numbers),
 * so that it can stand in a style sheet without ending the declaration or the element.
 */
export function isCssColor(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return hexColor.test(text) || namedColor.test(text) || functionColor.test(text);
}
