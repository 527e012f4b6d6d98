/**
 * The pairs of text and background colours that the product's own description fixes, and that
 * fall short of WCAG AA's contrast: kept as described, each with the words that fix it. Every
 * other pair on the client's screens must meet AA, and the journeys' accessibility check fails
 * on any that does not.
 */
export const DESCRIBED_COLOUR_PAIRS: readonly {
  text: string;
  background: string;
  words: string;
}[] = [
  {
    text: '#8B8B8D',
    background: '#FFFFFF',
    words: 'subject card: `sub_title1` (size 14, colour "#8B8B8D") and `sub_title2` likewise',
  },
  {
    text: '#999999',
    background: '#FFFFFF',
    words: 'plan row: `sub_title1` (5 points below, colour "#999999")',
  },
  {
    text: '#5FB629',
    background: '#FFFFFF',
    words: 'training status line: "已签到" in green ("#5fb629"), "已答题" in green likewise',
  },
  {
    text: '#3D9A0E',
    background: '#FFFFFF',
    words: 'video classes: "进度：", `finish_percent` and "%" (green "#3d9a0e" when non-zero)',
  },
  {
    text: '#D38A6E',
    background: '#FFFFFF',
    words: 'learning classes: `credit_unit` (one line, in "#d38a6e"), and "分" likewise',
  },
  {
    text: '#99D03A',
    background: '#FFFFFF',
    words: 'notice list: the state text "已确认" in green (#99D03A)',
  },
  {
    text: '#ACACAC',
    background: '#FFFFFF',
    words: 'notice list: "未确认" in grey (#acacac)',
  },
  {
    text: '#50BEED',
    background: '#FFFFFF',
    words:
      'wrong answers: the mark "「试题详解」" and the explanation, both in light blue (#50beed)',
  },
  {
    text: '#5C84C8',
    background: '#F5F5F5',
    words:
      'sign-in: the links "《隐私协议》" and "《用户协议》" (colour "#5C84C8"), on the page background "#F5F5F5"',
  },
  {
    text: '#FFFFFF',
    background: '#56CBDE',
    words:
      'paper: button texts are white; an enabled "上一题" or "下一题" is drawn in the application\'s tint colour "#56CBDE"',
  },
  {
    text: '#FFFFFF',
    background: '#CCCCCC',
    words: 'paper: button texts are white; a disabled one is grey ("#CCC")',
  },
];

/** The colours axe-core measured for one text it found short of contrast. */
export interface MeasuredColours {
  fgColor?: string;
  bgColor?: string;
}

const key = (text: string, background: string) => `${text}/${background}`.toLowerCase();
const DESCRIBED = new Set(DESCRIBED_COLOUR_PAIRS.map((p) => key(p.text, p.background)));

/** Whether a text found short of contrast shows one of the described pairs. */
export function isDescribedPair(colours: MeasuredColours | null | undefined): boolean {
  const { fgColor, bgColor } = colours ?? {};
  return fgColor !== undefined && bgColor !== undefined && DESCRIBED.has(key(fgColor, bgColor));
}
