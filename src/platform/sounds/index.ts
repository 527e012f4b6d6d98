import type { AudioPlayer } from 'expo-audio';

import type { SoundName, Sounds } from './types';

const FILES: Record<SoundName, number> = {
  checkInSuccess: require('../../../assets/sounds/check_in_success.wav'),
  checkInError: require('../../../assets/sounds/check_in_error.wav'),
};

// The audio module is fetched with the first sound: only the scanner plays any.
let audio: Promise<typeof import('expo-audio')> | undefined;
const players: Partial<Record<SoundName, Promise<AudioPlayer>>> = {};

function playerOf(name: SoundName): Promise<AudioPlayer> {
  // Made on first use and kept: the scanner plays the same two sounds over and over.
  audio ??= import('expo-audio');
  players[name] ??= audio.then(({ createAudioPlayer }) => createAudioPlayer(FILES[name]));
  return players[name];
}

export const sounds = {
  play(name) {
    // No audio on this device: check-in works without the sound.
    playerOf(name)
      .then((player) => player.seekTo(0).then(() => player.play()))
      .catch(() => undefined);
  },
} satisfies Sounds;
