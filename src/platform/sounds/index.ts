import type { AudioPlayer } from 'expo-audio';

import { fetchedOnce } from '../fetched-once';
import type { SoundName, Sounds } from './types';

const FILES: Record<SoundName, number> = {
  checkInSuccess: require('../../../assets/sounds/check_in_success.wav'),
  checkInError: require('../../../assets/sounds/check_in_error.wav'),
};

// The audio module is fetched with the first sound: only the scanner plays any.
const audio = fetchedOnce(() => import('expo-audio'));
// Each player is made on first use and kept: the scanner plays the same two sounds over and over.
const players = Object.fromEntries(
  (Object.keys(FILES) as SoundName[]).map((name) => [
    name,
    fetchedOnce(() => audio().then(({ createAudioPlayer }) => createAudioPlayer(FILES[name]))),
  ]),
) as Record<SoundName, () => Promise<AudioPlayer>>;

export const sounds = {
  play(name) {
    // No audio on this device: check-in works without the sound.
    players[name]()
      .then((player) => player.seekTo(0).then(() => player.play()))
      .catch(() => undefined);
  },
} satisfies Sounds;
