/**
 * Writes the codec's test photos to e2e/fixtures/photos/: an 800 × 600 PNG (written here with
 * zlib), a 1500 × 1001 JPEG and a 600 × 400 JPEG tagged with EXIF orientation 6 (both encoded by
 * Chromium; the EXIF segment is written here). Each shows four coloured quarters, so a test can
 * tell which way up a photo arrived:
 *   top left red, top right green, bottom left blue, bottom right yellow.
 * The orientation-6 photo is stored turned: upright it is 400 × 600 with blue top left, red top
 * right, yellow bottom left and green bottom right.
 */
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const DIR = 'e2e/fixtures/photos';
const QUARTERS = [
  [230, 40, 40],
  [40, 180, 60],
  [40, 70, 220],
  [240, 210, 40],
];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** An RGB PNG of four quarters, each row with filter byte 0. */
function quartersPng(width, height) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const [r, g, b] = QUARTERS[(y < height / 2 ? 0 : 2) + (x < width / 2 ? 0 : 1)];
      rows.set([r, g, b], row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An APP1 segment with one big-endian TIFF directory holding only the orientation. */
function exifOrientationSegment(orientation) {
  const tiff = Buffer.alloc(8 + 2 + 12 + 4);
  tiff.write('MM', 0, 'ascii');
  tiff.writeUInt16BE(42, 2);
  tiff.writeUInt32BE(8, 4);
  tiff.writeUInt16BE(1, 8);
  tiff.writeUInt16BE(0x0112, 10);
  tiff.writeUInt16BE(3, 12);
  tiff.writeUInt32BE(1, 14);
  tiff.writeUInt16BE(orientation, 18);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const head = Buffer.from([0xff, 0xe1, 0, 0]);
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, body]);
}

const executablePath = execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
  .toString()
  .trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();

/** Four quarters drawn on a canvas and encoded by Chromium as JPEG at quality 0.92. */
async function quartersJpeg(width, height) {
  const base64 = await page.evaluate(
    ({ width, height, quarters }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      quarters.forEach(([r, g, b], i) => {
        ctx.fillStyle = `rgb(${r},${g},${b})`;
        ctx.fillRect(
          (i % 2) * Math.ceil(width / 2),
          Math.floor(i / 2) * Math.ceil(height / 2),
          width,
          height,
        );
      });
      return canvas.toDataURL('image/jpeg', 0.92).split(',')[1];
    },
    { width, height, quarters: QUARTERS },
  );
  return Buffer.from(base64, 'base64');
}

mkdirSync(DIR, { recursive: true });
const write = (name, bytes) => {
  writeFileSync(`${DIR}/${name}`, bytes);
  console.log(`wrote ${DIR}/${name} (${bytes.length} bytes)`);
};
write('quarters-800x600.png', quartersPng(800, 600));
write('quarters-1500x1001.jpg', await quartersJpeg(1500, 1001));
const turned = await quartersJpeg(600, 400);
// The EXIF segment goes right after the start marker, where cameras put it.
write(
  'quarters-600x400-exif6.jpg',
  Buffer.concat([turned.subarray(0, 2), exifOrientationSegment(6), turned.subarray(2)]),
);
await browser.close();
