/**
 * The kit's theme: the primary colour of bars, tabs and indicators, a deep shade of the accent
 * ("#56CBDE"), and the secondary text colour. Each holds at least 4.5:1 against white (and the
 * primary against the page background) so that white text on bars and buttons, and grey text
 * on white, is readable.
 */
export const theme = {
  primaryColor: '#1A7584',
  /** The primary colour as a pressed button shows it; a button not yet ready shows it too. */
  primaryPressed: '#135762',
  secondaryTextColor: '#6E6E70',
  /** Base and small text sizes of the kit (`gs.font.text` and `gs.font.smallText`). */
  fontSizeBase: 16,
  fontSizeSmall: 14,
  /** A plan's running status ("color_status_" + the status): not started, running, ended. */
  color_status_0: '#9C6407',
  color_status_1: '#228159',
  color_status_2: '#767676',
  /** The colours of every screen, by what they paint. */
  color: {
    /** Pages, cards, rows, dialogs and bars. */
    surface: '#FFFFFF',
    /** Text, icons and outlines drawn on a colour, a picture or the dark. */
    onColour: '#FFFFFF',
    /** Under a video, a camera or the loading veil. */
    dark: '#000000',
    /** The page behind a video's cards. */
    shade: '#F4F4F4',
    /** Body text. */
    text: '#333333',
    /** Titles and entered text. */
    textStrong: '#000000',
    /** Prompts, captions beside a title, an unset choice's text. */
    textMuted: '#666666',
    textSoft: '#555555',
    textQuiet: '#767676',
    /** A plan row's time, and the outline of a key not chosen. */
    caption: '#999999',
    /** A subject card's subtitles and the arrows of its plan rows. */
    subtitle: '#8B8B8D',
    placeholder: '#8E8E93',
    /** An arrow that leads on, and a box not ticked. */
    chevron: '#C7C7CC',
    /** The line between rows of a list. */
    separator: '#E5E5E5',
    /** The lines of subject cards and plan parts. */
    line: '#ECEFEE',
    /** Outlines of fields and dialog buttons. */
    border: '#CCCCCC',
    /** The line above a pager's buttons; a button that cannot be pressed, pressed. */
    divider: '#DDDDDD',
    /** The frame of a notice's text. */
    frame: '#D9D9D9',
    /** A pressed row, a banner not yet drawn, an empty progress track, a video row's light line. */
    fill: '#EEEEEE',
    /** A card's place while its data loads. */
    skeleton: '#E6E8EA',
    /** The red dot of something not yet seen, and a number badge. */
    dot: '#FF3B30',
    /** A required mark, a notice to the user, a plan that falls behind. */
    danger: '#C62828',
    /** The veil over a screen behind a sheet. */
    dim: '#00000055',
    /** A bar no screen gave a colour. */
    bar: '#2196f3',
    /** An alert's buttons, and the one that destroys. */
    action: '#0062CC',
    destructive: '#D70015',
    /** The progress of a study or a ranking, in green. */
    progress: '#3D9A0E',
  },
  /** The sign-in screen. */
  account: {
    agreementLink: '#5C84C8',
    privacyIndicator: '#4C83FB',
  },
  /** The study activity lists. */
  activity: {
    done: '#5fb629',
    progress: '#3d9a0e',
    pending: '#767676',
    score: '#e0312f',
    credit: '#d38a6e',
    badge: '#FBCDB2',
  },
  /** The notice list's states. */
  notice: {
    confirmed: '#99D03A',
    unconfirmed: '#acacac',
  },
  /** A paper's marks and results. */
  paper: {
    mark: { grey: '#CCC', green: '#3ECC39', red: '#FF3313' },
    result: { right: '#6de867', sameAsRight: '#3ECC39', wrong: '#ff3313' },
    /** A button that cannot be pressed. */
    disabled: '#CCC',
  },
  /** The explanation of a wrong answer. */
  mistake: {
    explanation: '#50beed',
  },
  /** The grades of a rate as pictures. */
  rate: {
    tone: {
      green: '#3D9A0E',
      yellow: '#F2B01E',
      brown: '#A0642C',
      red: '#E5453A',
      plain: '#B5B5B5',
    },
    gem: '#3FA9F5',
  },
  /** The entries of the older home. */
  oldHome: {
    notification: '#F5A623',
    exam: '#4A90E2',
    training: '#2BA471',
    outer_train: '#E86A5B',
  },
  /** The video's progress bar: where it plays now. */
  video: {
    position: '#F5A623',
  },
} as const;
