// A video for Chromium's fake camera: each QR code in turn, on white, as a 640×480 Y4M.
//   npx tsx e2e/qr-video.ts <out.y4m> <text> [<text> ...]
import { closeSync, openSync, writeSync } from 'node:fs';

import QRCode from 'qrcode';

export const VIDEO = { width: 640, height: 480, fps: 10 } as const;

export interface QrVideoOptions {
  /** How long each code stays in view. */
  secondsPerCode?: number;
}

const QUIET_ZONE = 4;
const BLACK = 16;
const WHITE = 235;

/** The luma plane of one frame: the code centred, with large modules and a white margin. */
export function qrFrame(text: string): Buffer {
  const { width, height } = VIDEO;
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const span = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor((height - 40) / span);
  const left = Math.floor((width - span * scale) / 2) + QUIET_ZONE * scale;
  const top = Math.floor((height - span * scale) / 2) + QUIET_ZONE * scale;
  const luma = Buffer.alloc(width * height, WHITE);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y++) {
        const start = (top + row * scale + y) * width + left + col * scale;
        luma.fill(BLACK, start, start + scale);
      }
    }
  }
  return luma;
}

/** Writes the video; Chromium plays it over and over for as long as the camera is open. */
export function writeQrVideo(file: string, texts: string[], options: QrVideoOptions = {}): void {
  const { width, height, fps } = VIDEO;
  const framesPerCode = Math.max(1, Math.round((options.secondsPerCode ?? 1.5) * fps));
  // 4:2:0 chroma at half size in each direction; 128 is no colour.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const fd = openSync(file, 'w');
  try {
    writeSync(fd, `YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
    for (const text of texts) {
      const luma = qrFrame(text);
      for (let i = 0; i < framesPerCode; i++) {
        writeSync(fd, 'FRAME\n');
        writeSync(fd, luma);
        writeSync(fd, chroma);
      }
    }
  } finally {
    closeSync(fd);
  }
}

if (require.main === module) {
  const [file, ...texts] = process.argv.slice(2);
  if (!file || texts.length === 0) {
    console.error('usage: tsx e2e/qr-video.ts <out.y4m> <text> [<text> ...]');
    process.exit(2);
  }
  writeQrVideo(file, texts);
  console.log(`wrote ${file}`);
}
