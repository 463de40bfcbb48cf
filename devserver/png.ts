/**
 * A small raster canvas and PNG encoder for the generated logos, flags and photos: filled
 * rectangles, circles and polygons, block letters, drawn at twice the size and scaled down for
 * smooth edges. Uses only node:zlib.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

export function hexColor(hex: string): Rgb {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function shade(color: Rgb, factor: number): Rgb {
  const f = (v: number) => Math.max(0, Math.min(255, Math.round(factor >= 0 ? v + (255 - v) * factor : v * (1 + factor))));
  return [f(color[0]), f(color[1]), f(color[2])];
}

/** Letters and digits, 5 wide and 7 high. */
const GLYPHS: Record<string, readonly string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  J: ['00111', '00010', '00010', '00010', '10010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00110', '01000', '10000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

export class Canvas {
  private readonly pixels: Uint8Array;
  private readonly w: number;
  private readonly h: number;

  /** A canvas of the output size; drawing happens at twice that size. */
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb | null = null,
  ) {
    this.w = width * 2;
    this.h = height * 2;
    this.pixels = new Uint8Array(this.w * this.h * 4);
    if (background) this.rect(0, 0, width, height, background);
  }

  private plot(x: number, y: number, color: Rgb): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 4;
    this.pixels[i] = color[0];
    this.pixels[i + 1] = color[1];
    this.pixels[i + 2] = color[2];
    this.pixels[i + 3] = 255;
  }

  /** Fills the pixels whose centre passes the test (coordinates in output units). */
  fill(test: (x: number, y: number) => boolean, color: Rgb): void {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) if (test((x + 0.5) / 2, (y + 0.5) / 2)) this.plot(x, y, color);
    }
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    this.fill((px, py) => px >= x && px < x + w && py >= y && py < y + h, color);
  }

  circle(cx: number, cy: number, r: number, color: Rgb): void {
    this.fill((px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r, color);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): void {
    this.fill((px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1, color);
  }

  /** Fills a polygon (even-odd rule). */
  polygon(points: readonly (readonly [number, number])[], color: Rgb): void {
    this.fill((px, py) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    }, color);
  }

  /** Writes block letters centred on (cx, cy), each cell `cell` units wide. */
  text(label: string, cx: number, cy: number, cell: number, color: Rgb): void {
    const glyphs = [...label.toUpperCase()].map((ch) => GLYPHS[ch]).filter((g): g is readonly string[] => g !== undefined);
    const width = glyphs.length * 6 - 1;
    const left = cx - (width * cell) / 2;
    const top = cy - (7 * cell) / 2;
    glyphs.forEach((glyph, g) => {
      glyph.forEach((row, r) => {
        [...row].forEach((bit, c) => {
          if (bit === '1') this.rect(left + (g * 6 + c) * cell, top + r * cell, cell, cell, color);
        });
      });
    });
  }

  /** The PNG file of the canvas, scaled down to its output size. */
  png(): Buffer {
    const rows = Buffer.alloc(this.height * (this.width * 4 + 1));
    for (let y = 0; y < this.height; y++) {
      const rowStart = y * (this.width * 4 + 1);
      rows[rowStart] = 0;
      for (let x = 0; x < this.width; x++) {
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        for (let dy = 0; dy < 2; dy++) {
          for (let dx = 0; dx < 2; dx++) {
            const i = ((y * 2 + dy) * this.w + (x * 2 + dx)) * 4;
            const alpha = this.pixels[i + 3];
            r += this.pixels[i] * alpha;
            g += this.pixels[i + 1] * alpha;
            b += this.pixels[i + 2] * alpha;
            a += alpha;
          }
        }
        const o = rowStart + 1 + x * 4;
        rows[o] = a > 0 ? Math.round(r / a) : 0;
        rows[o + 1] = a > 0 ? Math.round(g / a) : 0;
        rows[o + 2] = a > 0 ? Math.round(b / a) : 0;
        rows[o + 3] = Math.round(a / 4);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 6; // RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(rows)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 255] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length, 0);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([length, body, crc]);
}
