// The keyword table the package itself reads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const colorNames = require('color-name') as Record<string, [number, number, number]>;

/**
 * What the navigators' drawing asks of the `color` package, which the bundler hands them in its
 * place (see metro.config.js): the package's colour model converter weighs several times this on
 * a phone. Read a colour from hex, rgb()/rgba() or a name; ask its alpha, lightness and strings;
 * fade, darken and mix it, each as the package does.
 */
type Model = 'rgb' | 'hsl';
/**
 * Either red, green and blue from 0 to 255, or hue in degrees with saturation and lightness in
 * percent; the model kept beside it tells which.
 */
type Channels = [number, number, number];

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

/**
 * Takes the hue from the strongest channel and the distance between the other two. rgb(0, 122,
 * 255) has blue strongest: 4 + (0 - 0.478) / 1 = 3.522, times 60 is a hue of about 211.3, with
 * saturation 100 and lightness 50.
 */
function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  // For a grey `delta` is 0, and the branches below would divide by it.
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  // A red with more blue than green comes out negative: rgb(255, 0, 128) gives about -30, which is
  // 330 on the circle.
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  const saturation =
    max === min ? 0 : lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  // `t2` is the strongest channel's level and `t1` the weakest's, placed evenly around the
  // lightness; each channel lies at or between them.
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t3 = h + offset;
    // The offsets of a third of a circle can leave 0 to 1, so the position is wrapped before its
    // sixth is chosen.
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    if (6 * t3 < 1) return (t1 + (t2 - t1) * 6 * t3) * 255;
    if (2 * t3 < 1) return t2 * 255;
    if (3 * t3 < 2) return (t1 + (t2 - t1) * (2 / 3 - t3) * 6) * 255;
    return t1 * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

const HEX = /^#([a-f0-9]{3,4}|[a-f0-9]{6}|[a-f0-9]{8})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)\s*,\s*([+-]?\d+)\s*,\s*([+-]?\d+)\s*(?:,\s*([+-]?[\d.]+)\s*)?\)$/;

function parse(text: string): { rgb: Channels; alpha: number } | null {
  const hex = HEX.exec(text);
  if (hex) {
    // Short forms double each digit: `#abcd` becomes `aabbccdd`, whose last byte gives an alpha of
    // 221 / 255.
    const digits = hex[1].length <= 4 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const byte = (index: number) => parseInt(digits.slice(index * 2, index * 2 + 2), 16);
    const alpha = digits.length === 8 ? byte(3) / 255 : 1;
    return { rgb: [byte(0), byte(1), byte(2)], alpha };
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    const channel = (index: number) => clamp(parseInt(rgb[index], 10), 0, 255);
    const alpha = rgb[4] === undefined ? 1 : clamp(parseFloat(rgb[4]), 0, 1);
    // The pattern lets a lone `.` through as alpha; it parses to NaN, which `clamp` passes on, and
    // counts as opaque.
    return { rgb: [channel(1), channel(2), channel(3)], alpha: Number.isNaN(alpha) ? 1 : alpha };
  }
  if (text === 'transparent') return { rgb: [0, 0, 0], alpha: 0 };
  // An own-property check, since a text such as `constructor` would otherwise find what the table
  // object inherits.
  const named = Object.prototype.hasOwnProperty.call(colorNames, text)
    ? colorNames[text]
    : undefined;
  return named ? { rgb: [...named], alpha: 1 } : null;
}

class ColorValue {
  constructor(
    readonly model: Model,
    readonly color: Channels,
    readonly valpha: number,
  ) {}

  rgb(): ColorValue {
    return this.model === 'rgb' ? this : newColor('rgb', hslToRgb(this.color), this.valpha);
  }

  hsl(): ColorValue {
    return this.model === 'hsl' ? this : newColor('hsl', rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): ColorValue;
  alpha(value?: number): number | ColorValue {
    // Compared with undefined rather than tested for truth, so that `alpha(0)` sets full
    // transparency.
    if (value === undefined) return this.valpha;
    return newColor(this.model, this.color, value);
  }

  fade(ratio: number): ColorValue {
    // The ratio is a share of the present alpha: 0.5 faded by 0.85 leaves 0.075.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number): ColorValue {
    const [hue, saturation, lightness] = this.hsl().color;
    // The result stays in the hsl model, so `string()` writes it as hsl: rgb(0, 122, 255)
    // darken(0.71) reads `hsl(211.3, 100%, 14.5%)`.
    return new ColorValue('hsl', [hue, saturation, lightness - lightness * ratio], this.valpha);
  }

  /**
   * `weight` is the share of `other`, shifted towards the more opaque of the two. With equal
   * alphas it is used as it stands: black mixed half with white gives 127.5 per channel, `#808080`
   * in hex.
   */
  mix(other: ColorValue, weight = 0.5): ColorValue {
    const one = other.rgb();
    const two = this.rgb();
    const w = 2 * weight - 1;
    const a = one.valpha - two.valpha;
    // At a product of -1 the divisor would be 0, as when a fully transparent colour is mixed at
    // weight 1 into an opaque one; `w` alone then decides.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const channel = (index: number) => w1 * one.color[index] + w2 * two.color[index];
    return newColor(
      'rgb',
      [channel(0), channel(1), channel(2)],
      one.valpha * weight + two.valpha * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // Perceived brightness, with green weighing most; alpha plays no part. rgb(0, 122, 255) comes
    // to about 105.7, so it is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * Alpha is left out: `#12345680` gives `#123456`.
   */
  hex(): string {
    const double = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');
    return `#${this.rgb()
      .color.map((value) => double(Math.round(value)))
      .join('')}`;
  }

  string(places = 1): string {
    // Rounded, then held to the model's ranges again, as the package makes a new colour of it.
    const rounded = this.color.map((value) => roundTo(value, places)) as Channels;
    // Rounding can reach the end of a range: a hue of 359.96 becomes 360 and is wrapped to 0 here.
    const [a, b, c] = newColor(this.model, rounded, this.valpha).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl')
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    // Rgb channels are written whole whatever `places` says, but the earlier rounding still
    // counts: 127.46 becomes 127.5, then 128.
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

// Channels are held to their ranges as the package holds them when a colour is made.
function newColor(model: Model, [a, b, c]: Channels, alpha: number): ColorValue {
  // Hue goes round instead of stopping at an end, so -30 becomes 330; the added 360 is needed
  // because `%` keeps the sign.
  const channels: Channels =
    model === 'rgb'
      ? [clamp(a, 0, 255), clamp(b, 0, 255), clamp(c, 0, 255)]
      : [((a % 360) + 360) % 360, clamp(b, 0, 100), clamp(c, 0, 100)];
  return new ColorValue(model, channels, clamp(alpha, 0, 1));
}

/** `Color(text)`: throws for a text it cannot read, with the package's message. */
export default function Color(input: string | ColorValue): ColorValue {
  // A colour already made is handed back as the same object, which works because its fields are
  // never reassigned.
  if (input instanceof ColorValue) return input;
  const parsed = typeof input === 'string' ? parse(input) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(input)}`);
  return newColor('rgb', parsed.rgb, parsed.alpha);
}
