/** The scanner's two short sounds. */
export type SoundName = 'checkInSuccess' | 'checkInError';

export interface Sounds {
  /** Plays from the start; a sound that cannot be played is skipped without a word. */
  play(name: SoundName): void;
}
