import { processColor } from 'react-native';

/**
 * The navigation libraries ask a colour library for a few things: is a colour light or dark,
 * its alpha, the same colour with another alpha, faded or darkened. This answers those on top of
 * the parser react-native already ships, in place of a general colour library of its own name
 * tables and model conversions (see metro.config.js).
 *
 * Channels are kept as the general library keeps them (red, green, blue 0–255; alpha 0–1);
 * a colour read from text has its alpha to 1/255, as the screen draws it.
 */
interface NavigationColor {
  alpha(): number;
  alpha(value: number): NavigationColor;
  fade(ratio: number): NavigationColor;
  darken(ratio: number): NavigationColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): NavigationColor;
  string(): string;
  toString(): string;
}

type Channels = readonly [red: number, green: number, blue: number, alpha: number];

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

function parse(text: string): Channels {
  // As react-native hands colours to the screen: 0xAARRGGBB (signed on Android).
  const packed = typeof text === 'string' ? processColor(text) : null;
  if (typeof packed !== 'number') throw new Error(`Unable to parse color from string: ${text}`);
  const argb = packed >>> 0;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) / 255];
}

/** Lightness scaled by `1 - ratio` in the HSL model, as darkening is defined there. */
function darkened([red, green, blue, alpha]: Channels, ratio: number): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const target = clamp(lightness * (1 - ratio), 0, 1);
  if (max === min || lightness === 0) return [target * 255, target * 255, target * 255, alpha];
  // Each channel keeps its place between the colour's grey and its pure hue.
  const chroma = max - min;
  const saturation = chroma / (1 - Math.abs(2 * lightness - 1));
  const newChroma = saturation * (1 - Math.abs(2 * target - 1));
  const channel = (value: number) =>
    clamp((target + ((value - (max + min) / 2) / chroma) * newChroma) * 255, 0, 255);
  return [channel(r), channel(g), channel(b), alpha];
}

function make(channels: Channels): NavigationColor {
  const [red, green, blue, alpha] = channels;
  // Written as the general library writes it: to a tenth, then whole.
  const round = (value: number) => Math.round(Math.round(value * 10) / 10);
  const self: NavigationColor = {
    alpha: ((value?: number) =>
      value === undefined
        ? alpha
        : make([red, green, blue, clamp(value, 0, 1)])) as NavigationColor['alpha'],
    fade: (ratio) => self.alpha(alpha - alpha * ratio),
    darken: (ratio) => make(darkened(channels, ratio)),
    // The YIQ brightness of the colour, alpha left aside.
    isDark: () => (red * 2126 + green * 7152 + blue * 722) / 10000 < 128,
    isLight: () => !self.isDark(),
    rgb: () => self,
    string: () => {
      const rgb = `${round(red)}, ${round(green)}, ${round(blue)}`;
      return alpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${alpha})`;
    },
    toString: () => self.string(),
  };
  return self;
}

export default function Color(text: string): NavigationColor {
  return make(parse(text));
}
