// Pictures of QR codes for the browser tests, drawn from the code's modules as a plain 24-bit BMP.
import { toQR } from 'toqr';

/** A black-on-white picture of the QR code holding `text`, `scale` pixels a module, with a quiet zone. */
export function qrPictureBmp(text: string, scale = 8): Buffer {
  const modules = toQR(text);
  const side = Math.sqrt(modules.length);
  const quiet = 4;
  const pixels = (side + quiet * 2) * scale;
  const rowBytes = Math.ceil((pixels * 3) / 4) * 4;
  const header = 54;
  const bmp = Buffer.alloc(header + rowBytes * pixels, 0xff);
  bmp.write('BM', 0, 'ascii');
  bmp.writeUInt32LE(bmp.length, 2);
  bmp.writeUInt32LE(header, 10);
  bmp.writeUInt32LE(40, 14);
  bmp.writeInt32LE(pixels, 18);
  // A negative height stores the rows top to bottom.
  bmp.writeInt32LE(-pixels, 22);
  bmp.writeUInt16LE(1, 26);
  bmp.writeUInt16LE(24, 28);
  bmp.writeUInt32LE(0, 30);
  bmp.writeUInt32LE(rowBytes * pixels, 34);
  for (let y = 0; y < pixels; y += 1) {
    for (let x = 0; x < pixels; x += 1) {
      const row = Math.floor(y / scale) - quiet;
      const column = Math.floor(x / scale) - quiet;
      const inside = row >= 0 && column >= 0 && row < side && column < side;
      if (inside && modules[row * side + column]) {
        bmp.fill(0x00, header + y * rowBytes + x * 3, header + y * rowBytes + x * 3 + 3);
      }
    }
  }
  return bmp;
}
