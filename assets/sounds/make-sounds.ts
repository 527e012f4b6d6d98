// Writes the scanner's two short sounds as tiny 8-bit mono WAV files:
//   npx tsx assets/sounds/make-sounds.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 8000;
const FADE_S = 0.005;

type Tone = { hz: number; seconds: number } | { silence: number };

function samples(tones: Tone[]): number[] {
  const out: number[] = [];
  for (const tone of tones) {
    if ('silence' in tone) {
      for (let i = 0; i < Math.round(tone.silence * RATE); i++) out.push(0);
      continue;
    }
    const count = Math.round(tone.seconds * RATE);
    const fade = Math.round(FADE_S * RATE);
    for (let i = 0; i < count; i++) {
      // Short fades at both ends keep the beep from clicking.
      const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
      out.push(0.6 * envelope * Math.sin((2 * Math.PI * tone.hz * i) / RATE));
    }
  }
  return out;
}

function wav(values: number[]): Buffer {
  const data = Buffer.from(values.map((v) => Math.round(128 + 127 * v)));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const here = __dirname;
// Accepted: one short high beep. Refused: two lower beeps.
writeFileSync(join(here, 'check_in_success.wav'), wav(samples([{ hz: 1760, seconds: 0.12 }])));
writeFileSync(
  join(here, 'check_in_error.wav'),
  wav(samples([{ hz: 440, seconds: 0.09 }, { silence: 0.06 }, { hz: 440, seconds: 0.09 }])),
);
