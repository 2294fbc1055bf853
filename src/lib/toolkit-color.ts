/**
 * The colour operations the toolkits' components make (parse, alpha, fade, mix, lighten, darken,
 * isLight, rgb and hsl strings, hex), for the web build, where the `color` package they depend on
 * would bring converters between a dozen colour models and a table of CSS names into the first
 * script. It gives that package's results for the colours it reads: `#` hex (3, 4, 6 or 8 digits),
 * `rgb()`/`rgba()` with whole-number channels, and the names white, black and transparent. Any other
 * input is refused, as the package refuses what it cannot parse.
 */

type Model = 'rgb' | 'hsl';
type Input = string | ToolkitColor | null | undefined;

/** Where the package's versions differ: which colours count as dark. */
export interface ColorVersion {
  isDark(red: number, green: number, blue: number): boolean;
}

const NAMED: Readonly<Record<string, readonly number[]>> = {
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
  transparent: [0, 0, 0, 0],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);

/** Each model's bounds: channels 0–255; hue around the circle, saturation and lightness 0–100. */
const limits: Readonly<Record<Model, (channel: number, at: number) => number>> = {
  rgb: (channel) => clamp(channel, 0, 255),
  hsl: (channel, at) => (at === 0 ? ((channel % 360) + 360) % 360 : clamp(channel, 0, 100)),
};

/** Channels 0–255 and alpha 0–1 of a colour text, or undefined if it is not one this reads. */
function parse(text: string): number[] | undefined {
  const hex = HEX.exec(text);
  if (hex) {
    const digits = hex[1];
    const rgb = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return [...rgb, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
  }
  const short = SHORT_HEX.exec(text);
  if (short) {
    const digits = short[1];
    const rgb = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    return [...rgb, digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1];
  }
  const rgba = RGBA.exec(text);
  if (rgba) {
    const rgb = [1, 2, 3].map((group) => clamp(parseInt(rgba[group], 10), 0, 255));
    const alpha = rgba[4] ? parseFloat(rgba[4]) * (rgba[5] ? 0.01 : 1) : 1;
    return [...rgb, clamp(alpha, 0, 1)];
  }
  const named = NAMED[text];
  return named ? [...named] : undefined;
}

function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (max === min) hue = 0;
  else if (r === max) hue = (g - b) / delta;
  else if (g === max) hue = 2 + (b - r) / delta;
  else if (b === max) hue = 4 + (r - g) / delta;
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (max === min) saturation = 0;
  else if (lightness <= 0.5) saturation = delta / (max + min);
  else saturation = delta / (2 - max - min);
  return [hue, saturation * 100, lightness * 100];
}

function hslToRgb([hue, saturation, lightness]: readonly number[]): number[] {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    return value * 255;
  });
}

const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const hexByte = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? '0' + digits : digits;
};

export class ToolkitColor {
  readonly model: Model;
  /** The model's three channels, kept as computed (not rounded) until written out. */
  readonly color: readonly number[];
  readonly valpha: number;
  private readonly version: ColorVersion;

  constructor(version: ColorVersion, model: Model, channels: readonly number[], alpha: number) {
    this.version = version;
    this.model = model;
    this.color = channels.slice(0, 3).map(limits[model]);
    this.valpha = clamp(alpha, 0, 1);
    Object.freeze(this);
  }

  private with(model: Model, channels: readonly number[], alpha = this.valpha) {
    return new ToolkitColor(this.version, model, channels, alpha);
  }

  alpha(): number;
  alpha(value: number): ToolkitColor;
  alpha(value?: number): number | ToolkitColor {
    return value === undefined ? this.valpha : this.with(this.model, this.color, clamp(value, 0, 1));
  }

  fade(ratio: number): ToolkitColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  rgb(): ToolkitColor {
    return this.with('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color));
  }

  hsl(): ToolkitColor {
    return this.with('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color));
  }

  // The package leaves a lightness past 100 unbounded until written out, where it reads as 100.
  lighten(ratio: number): ToolkitColor {
    const [hue, saturation, lightness] = this.hsl().color;
    return this.with('hsl', [hue, saturation, lightness + lightness * ratio]);
  }

  darken(ratio: number): ToolkitColor {
    const [hue, saturation, lightness] = this.hsl().color;
    return this.with('hsl', [hue, saturation, lightness - lightness * ratio]);
  }

  round(places = 0): ToolkitColor {
    const decimals = Math.max(places, 0);
    return this.with(
      this.model,
      this.color.map((channel) => roundTo(channel, decimals)),
    );
  }

  /** In the colour's model: `rgb(r, g, b)` or `hsl(h, s%, l%)`, with the alpha when not opaque. */
  string(places = 1): string {
    const [a, b, c] = this.round(places).color;
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [red, green, blue] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return '#' + this.rgb().round().color.map(hexByte).join('');
  }

  isDark(): boolean {
    const [red, green, blue] = this.rgb().color;
    return this.version.isDark(red, green, blue);
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** The weighted mix of Sass's `mix`: `weight` of `mixin`, the rest of this colour. */
  mix(mixin: ToolkitColor, weight = 0.5): ToolkitColor {
    const [theirs, ours] = [mixin.rgb(), this.rgb()];
    const w = 2 * weight - 1;
    const a = theirs.valpha - ours.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return this.with(
      'rgb',
      ours.color.map((channel, at) => w1 * theirs.color[at] + w2 * channel),
      theirs.valpha * weight + ours.valpha * (1 - weight),
    );
  }
}

/** The package's `Color(input)` for one of its versions. */
export function colorOfVersion(version: ColorVersion): (input?: Input) => ToolkitColor {
  return (input) => {
    if (input == null) return new ToolkitColor(version, 'rgb', [0, 0, 0], 1);
    if (input instanceof ToolkitColor)
      return new ToolkitColor(version, input.model, input.color, input.valpha);
    const parsed = parse(input);
    if (!parsed) throw new Error('Unable to parse color from string: ' + input);
    return new ToolkitColor(version, 'rgb', parsed, parsed[3]);
  };
}

/** Version 3, react-native-paper's: dark by the YIQ brightness. */
const color = colorOfVersion({
  isDark: (red, green, blue) => (red * 299 + green * 587 + blue * 114) / 1000 < 128,
});

export default color;
