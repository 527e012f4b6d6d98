import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import type { SoundName, Sounds } from './types';

const FILES: Record<SoundName, number> = {
  checkInSuccess: require('../../../assets/sounds/check_in_success.wav'),
  checkInError: require('../../../assets/sounds/check_in_error.wav'),
};

const players: Partial<Record<SoundName, AudioPlayer>> = {};

function playerOf(name: SoundName): AudioPlayer {
  // Made on first use and kept: the scanner plays the same two sounds over and over.
  players[name] ??= createAudioPlayer(FILES[name]);
  return players[name];
}

export const sounds = {
  play(name) {
    try {
      const player = playerOf(name);
      player
        .seekTo(0)
        .then(() => player.play())
        .catch(() => undefined);
    } catch {
      // No audio on this device: check-in works without the sound.
    }
  },
} satisfies Sounds;
