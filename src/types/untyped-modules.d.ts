// Modules the client takes whose packages ship no types of their own.

declare module '@react-native/normalize-colors' {
  /** A CSS colour as 0xRRGGBBAA, or null when it is not one. */
  export default function normalizeColor(color: unknown): number | null;
}

// The general colour library, only as the reference of navigation-color's test.
declare module 'color' {
  interface Color {
    alpha(): number;
    alpha(value: number): Color;
    fade(ratio: number): Color;
    darken(ratio: number): Color;
    isDark(): boolean;
    isLight(): boolean;
    rgb(): Color;
    string(): string;
  }
  export default function Color(text: string): Color;
}
