/**
 * Makes the video clips under public/media/: small VP8 WebM files showing a running clock,
 * which browsers without H.264 play too. Needs ffmpeg; the clips are committed, so running
 * the sandbox does not. Run: npx tsx sandbox/make-media.ts
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { MEDIA_CLIPS } from './data/video-study';

const OUT = path.join(__dirname, 'public', 'media');
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf';
const COLOURS: Record<string, string> = {
  'hand-hygiene.webm': '0x1d6fa5',
  'protective-equipment.webm': '0x2e7d32',
  'sharps-injury.webm': '0x8e3b46',
};

mkdirSync(OUT, { recursive: true });
for (const [name, seconds] of Object.entries(MEDIA_CLIPS)) {
  const clock = '%{eif\\:floor(t/60)\\:d\\:2}\\:%{eif\\:mod(floor(t)\\,60)\\:d\\:2}';
  const args = [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    '-f',
    'lavfi',
    '-i',
    `color=c=${COLOURS[name]}:size=192x108:rate=4:duration=${seconds}`,
    '-vf',
    `drawtext=fontfile=${FONT}:text='${clock}':fontsize=32:fontcolor=white:x=(w-tw)/2:y=(h-th)/2`,
    '-c:v',
    'libvpx',
    '-crf',
    '40',
    '-b:v',
    '20k',
    '-g',
    '8',
    '-an',
    path.join(OUT, name),
  ];
  const run = spawnSync('ffmpeg', args, { stdio: 'inherit' });
  if (run.status !== 0) throw new Error(`ffmpeg failed for ${name}`);
  console.log(`${name}: ${seconds} s`);
}
