// Videos for Chromium's fake camera, written by the tests: a QR code on a plain ground (YUV4MPEG2,
// after a stretch without it if asked) and a still picture filmed steadily (MJPEG).
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { toQR } from 'toqr';

const WIDTH = 320;
const HEIGHT = 240;
const FPS = 10;

let folder: string | null = null;
let written = 0;

function videoFile(name: string, content: Buffer): string {
  if (!folder) {
    const made = mkdtempSync(join(tmpdir(), 'fake-camera-'));
    folder = made;
    // The browsers that played them have closed by the time the test process ends.
    process.on('exit', () => rmSync(made, { recursive: true, force: true }));
  }
  const path = join(folder, name);
  writeFileSync(path, content);
  return path;
}

/** The grey-level plane of a frame showing the QR code of `text` in its middle. */
function qrPlane(text: string): Buffer {
  const modules = toQR(text);
  const side = Math.sqrt(modules.length);
  const quiet = 4;
  const scale = Math.floor(Math.min(WIDTH, HEIGHT) / (side + quiet * 2));
  const size = (side + quiet * 2) * scale;
  const left = Math.floor((WIDTH - size) / 2) + quiet * scale;
  const top = Math.floor((HEIGHT - size) / 2) + quiet * scale;
  const plane = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < side; row += 1) {
    for (let column = 0; column < side; column += 1) {
      if (!modules[row * side + column]) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + row * scale + y) * WIDTH + left + column * scale;
        plane.fill(16, start, start + scale);
      }
    }
  }
  return plane;
}

/**
 * A camera filming a wall for `blankSeconds`, then the QR code of `text` for a second, over and over.
 * `text` null films the wall only.
 */
export function qrCodeVideo(text: string | null, { blankSeconds = 0 } = {}): string {
  const colour = Buffer.alloc((WIDTH * HEIGHT) / 2, 128);
  const wall = Buffer.alloc(WIDTH * HEIGHT, 190);
  const frame = (plane: Buffer) => [Buffer.from('FRAME\n'), plane, colour];
  const frames: Buffer[] = [];
  for (let i = 0; i < Math.round(blankSeconds * FPS); i += 1) frames.push(...frame(wall));
  const shown = text === null ? wall : qrPlane(text);
  for (let i = 0; i < FPS; i += 1) frames.push(...frame(shown));
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  written += 1;
  return videoFile(`qr-${written}.y4m`, Buffer.concat([header, ...frames]));
}

/** A camera filming the same JPEG picture steadily. */
export function pictureVideo(jpeg: Buffer, name: string): string {
  return videoFile(`${name}.mjpeg`, Buffer.concat(Array.from({ length: 30 }, () => jpeg)));
}
