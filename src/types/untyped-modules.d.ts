// Modules the client takes whose packages ship no types of their own.

// The general colour library, only as the reference of navigation-color's test (the tests'
// 'color' is navigation-color, as in the builds).
declare module 'color/index.js' {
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
