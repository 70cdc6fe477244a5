/**
 * Draws the scripts' SVG pictures to files with the system Chromium the end-to-end tests use: PNGs,
 * and animated GIFs of flat drawings (a fixed palette, one transparent index).
 */
import { execSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/** Starts the browser; `png(file, [width, height, svgBody])`, `animated(...)` and `close()` use it. */
export async function openPictureBrowser() {
  const executablePath = execSync('command -v chromium || command -v chromium-browser', {
    shell: '/bin/bash',
  })
    .toString()
    .trim();
  const browser = await chromium.launch({ executablePath });
  const svgPage = (width, height, body) =>
    `<body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body>`;

  async function png(file, [width, height, body]) {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(svgPage(width, height, body));
    writeFileSync(file, await page.screenshot({ omitBackground: true }));
    await page.close();
    console.log(`wrote ${file}`);
  }

  /** The RGBA pixels of one drawn frame. */
  async function pixels(width, height, body) {
    const page = await browser.newPage({ viewport: { width, height } });
    await page.setContent(svgPage(width, height, body));
    const shot = await page.screenshot({ omitBackground: true });
    const data = await page.evaluate(
      async ({ b64, width, height }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const ctx = canvas.getContext('2d');
        ctx.drawImage(img, 0, 0);
        return Array.from(ctx.getImageData(0, 0, width, height).data);
      },
      { b64: shot.toString('base64'), width, height },
    );
    await page.close();
    return data;
  }

  /** A fixed 6×6×6 colour cube plus greys: good enough for flat drawings. */
  const palette = [];
  for (let r = 0; r < 6; r++)
    for (let g = 0; g < 6; g++) for (let b = 0; b < 6; b++) palette.push([r * 51, g * 51, b * 51]);
  for (let i = 0; palette.length < 255; i++)
    palette.push([8 + i * 6, 8 + i * 6, 8 + i * 6].map((v) => Math.min(v, 255)));
  /** The last entry stands for "nothing here": the GIF marks it transparent. */
  const TRANSPARENT = 255;
  palette.push([255, 255, 255]);
  const nearest = (r, g, b) => {
    let best = 0;
    let bestD = Infinity;
    for (let i = 0; i < TRANSPARENT; i++) {
      const [pr, pg, pb] = palette[i];
      const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    return best;
  };

  /** LZW with a clear code before the table would grow past 9 bits: simple and valid. */
  function lzw(indices) {
    const out = [];
    let acc = 0;
    let bits = 0;
    const put = (code) => {
      acc |= code << bits;
      bits += 9;
      while (bits >= 8) {
        out.push(acc & 0xff);
        acc >>= 8;
        bits -= 8;
      }
    };
    for (let i = 0; i < indices.length; i++) {
      if (i % 250 === 0) put(256);
      put(indices[i]);
    }
    put(257);
    if (bits > 0) out.push(acc & 0xff);
    return out;
  }

  function gif(width, height, frames, delayCs) {
    const bytes = [...Buffer.from('GIF89a')];
    const u16 = (v) => [v & 0xff, v >> 8];
    bytes.push(...u16(width), ...u16(height), 0xf7, 0, 0);
    for (const [r, g, b] of palette) bytes.push(r, g, b);
    bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
    for (const frame of frames) {
      // Each frame replaces the last (disposal 2) and shows its transparent index as nothing.
      bytes.push(0x21, 0xf9, 4, 0x09, ...u16(delayCs), TRANSPARENT, 0);
      bytes.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
      bytes.push(8);
      const data = lzw(frame);
      for (let i = 0; i < data.length; i += 255) {
        const block = data.slice(i, i + 255);
        bytes.push(block.length, ...block);
      }
      bytes.push(0);
    }
    bytes.push(0x3b);
    return Buffer.from(bytes);
  }

  async function animated(file, width, height, count, delayCs, frameOf) {
    const frames = [];
    for (let t = 0; t < count; t++) {
      const rgba = await pixels(width, height, frameOf(t, count));
      const indices = new Array(width * height);
      for (let i = 0; i < width * height; i++)
        indices[i] =
          rgba[i * 4 + 3] < 128 ? TRANSPARENT : nearest(rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2]);
      frames.push(indices);
    }
    writeFileSync(file, gif(width, height, frames, delayCs));
    console.log(`wrote ${file}`);
  }

  return { png, animated, close: () => browser.close() };
}
