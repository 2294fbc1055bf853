/**
 * The few colour operations react-native-paper's components make (parse, alpha, fade, mix, isLight,
 * rgb string, hex), for the web build, where the `color` package it depends on would bring a
 * converter between a dozen colour models and a table of CSS names into the first script. It gives
 * the same results as that package's version 3 for the colours it reads: `#` hex (3, 4, 6 or 8
 * digits), `rgb()`/`rgba()` with whole-number channels, and the names white, black and transparent.
 * Any other input is refused, as that package refuses what it cannot parse.
 */

type Input = string | ToolkitColor | null | undefined;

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

const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const hexByte = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? '0' + digits : digits;
};

export class ToolkitColor {
  /** Red, green and blue, 0–255; kept as computed (not rounded) until written out. */
  readonly color: readonly number[];
  readonly valpha: number;

  constructor(input: Input | readonly number[]) {
    let channels: readonly number[];
    if (input == null) channels = [0, 0, 0, 1];
    else if (input instanceof ToolkitColor) channels = [...input.color, input.valpha];
    else if (typeof input === 'string') {
      const parsed = parse(input);
      if (!parsed) throw new Error('Unable to parse color from string: ' + input);
      channels = parsed;
    } else channels = input;
    this.color = channels.slice(0, 3).map((channel) => clamp(channel, 0, 255));
    this.valpha = clamp(typeof channels[3] === 'number' ? channels[3] : 1, 0, 1);
    Object.freeze(this);
  }

  alpha(): number;
  alpha(value: number): ToolkitColor;
  alpha(value?: number): number | ToolkitColor {
    return value === undefined ? this.valpha : new ToolkitColor([...this.color, value]);
  }

  fade(ratio: number): ToolkitColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  rgb(): ToolkitColor {
    return new ToolkitColor(this);
  }

  /** `rgb(r, g, b)`, or `rgba(r, g, b, a)` when not opaque; channels to one place, then whole. */
  string(places = 1): string {
    const [red, green, blue] = this.color.map((channel) => Math.round(roundTo(channel, places)));
    return this.valpha === 1
      ? `rgb(${red}, ${green}, ${blue})`
      : `rgba(${red}, ${green}, ${blue}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    return '#' + this.color.map((channel) => hexByte(roundTo(channel, 0))).join('');
  }

  /** The YIQ brightness under 128, as the toolkit's own colour package decides it. */
  isDark(): boolean {
    const [red, green, blue] = this.color;
    return (red * 299 + green * 587 + blue * 114) / 1000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /** The weighted mix of Sass's `mix`: `weight` of `mixin`, the rest of this colour. */
  mix(mixin: ToolkitColor, weight = 0.5): ToolkitColor {
    const w = 2 * weight - 1;
    const a = mixin.valpha - this.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new ToolkitColor([
      ...this.color.map((channel, at) => w1 * mixin.color[at] + w2 * channel),
      mixin.valpha * weight + this.valpha * (1 - weight),
    ]);
  }
}

export default function color(input?: Input): ToolkitColor {
  return new ToolkitColor(input);
}
