// Draws the simulator's demo pictures (flat shapes in the brand colours) as PNG files.
// Run with `npx tsx sim/assets/draw_pictures.ts`; the output is kept beside this file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const NAVY: Rgb = [0x01, 0x12, 0x35];
const RED: Rgb = [0xdb, 0x0a, 0x40];
const WHITE: Rgb = [0xff, 0xff, 0xff];
const SKY: Rgb = [0x2d, 0x9c, 0xdb];
const GOLD: Rgb = [0xf2, 0xb1, 0x34];
const MINT: Rgb = [0x27, 0xae, 0x60];
const PLUM: Rgb = [0x6c, 0x3d, 0x9e];
const CLUB: Rgb = [0x0d, 0x21, 0x8c];
const CLUB_BRIGHT: Rgb = [0x00, 0x28, 0xf2];

/**
 * Pixels lie row by row, three bytes each, with no padding between rows. The drawing methods paint
 * over what is there and return the canvas, so calls chain and the later shape lies on top.
 */
class Canvas {
  readonly pixels: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    ground: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, ground);
  }

  private put(x: number, y: number, [r, g, b]: Rgb) {
    // Points off the canvas are dropped. Without this, x = -1 in row 1 would colour the last pixel
    // of row 0, and `circle` relies on it because its loops are not clipped.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  rect(x0: number, y0: number, w: number, h: number, c: Rgb) {
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y++)
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x++) this.put(x, y, c);
    return this;
  }

  circle(cx: number, cy: number, r: number, c: Rgb) {
    // Walks the square around the disc and keeps the points no further than r from the centre. The
    // edge counts, so a radius of 40 spans 81 pixels.
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++)
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.put(x, y, c);
    return this;
  }

  /** A band between two parallel diagonals. */
  band(offset: number, thickness: number, c: Rgb) {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) {
        // `d` is the distance along the row from the band's left edge. With offset 380 and
        // thickness 90, row 0 is coloured from x = 380 to 469, and each row below starts one pixel
        // further left.
        const d = x + y - offset;
        if (d >= 0 && d < thickness) this.put(x, y, c);
      }
    return this;
  }

  png(): Buffer {
    // PNG wants a filter byte before each row, so a row of 640 pixels takes 1921 bytes here
    // against 1920 in `pixels`.
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 3 + 1)] = 0;
      // A view on the pixel memory, not a copy. The offset counts from the start of the underlying
      // buffer, which is right because `pixels` owns its buffer from byte 0.
      Buffer.from(this.pixels.buffer, y * this.width * 3, this.width * 3).copy(
        raw,
        y * (this.width * 3 + 1) + 1,
      );
    }
    // The last three bytes stay zero: deflate compression, the standard filter set and no
    // interlacing.
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // truecolour
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The CRC remainder of each possible byte, so that `crc32` takes one lookup per byte instead of
 * eight shifts. It must be filled before the first `png()` call, which comes in the loop at the
 * end.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives signed 32-bit numbers in JavaScript; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final inversion undoes the all-ones start, so empty data gives 0. The result must be
  // unsigned, as `writeUInt32BE` throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. An IHDR chunk
 * has length 13 and takes 25 bytes in all.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A 16:9 advertising slide: a ground, a diagonal band and a disc. */
function slide(ground: Rgb, band: Rgb, disc: Rgb, discAt: number) {
  return new Canvas(640, 360, ground)
    .band(380, 90, band)
    .circle(discAt, 150, 90, disc)
    .circle(discAt, 150, 40, WHITE)
    .rect(40, 290, 180, 22, WHITE);
}

/** A tile of a partner service: its colour with a play mark. */
function tile(width: number, height: number, ground: Rgb, mark: Rgb) {
  const c = new Canvas(width, height, ground);
  // The mark is a triangle pointing right, `s` wide and 2 * `s` high. For 320 by 180, `s` is 60:
  // rows 30 to 149 start at x = 130 and widen from 0 to 60, then narrow again.
  const s = Math.min(width, height) / 3;
  for (let y = 0; y < 2 * s; y++)
    c.rect(
      Math.round(width / 2 - s / 2),
      Math.round(height / 2 - s + y),
      Math.round(y < s ? y : 2 * s - y),
      1,
      mark,
    );
  return c;
}

const pictures: Record<string, Canvas> = {
  // First-run slides of the app's own fallback, kept where the app expects them.
  'ar/carousel/1f77d569-14d2-4e87-98cd-6e813b24efcf.png': slide(NAVY, RED, GOLD, 470),
  'ar/carousel/016110a3-b7c5-4647-8fc3-ec14cc59a075.png': slide(RED, NAVY, SKY, 170),
  'ar/carousel/c27aa3dd-6cb0-4b46-ae86-93e9fdcadf76.png': slide(NAVY, SKY, RED, 320),
  'carousel/onboarding_1.png': slide(SKY, NAVY, RED, 470),
  'carousel/onboarding_2.png': slide(GOLD, RED, NAVY, 170),
  'carousel/onboarding_3.png': slide(MINT, NAVY, WHITE, 320),
  'carousel/home_1.png': slide(NAVY, RED, WHITE, 470),
  'carousel/home_2.png': slide(RED, GOLD, NAVY, 170),
  'carousel/home_3.png': slide(PLUM, SKY, GOLD, 320),
  'carousel/shop_1.png': slide(NAVY, GOLD, RED, 170),
  'carousel/shop_2.png': slide(SKY, RED, WHITE, 470),
  'entertainment/streamly.png': tile(200, 200, RED, WHITE),
  'entertainment/streamly_home.png': tile(300, 200, RED, WHITE),
  'entertainment/streamly_banner.png': tile(720, 400, RED, WHITE),
  'entertainment/tunebox.png': tile(200, 200, SKY, WHITE),
  'entertainment/tunebox_home.png': tile(300, 200, SKY, WHITE),
  'entertainment/tunebox_banner.png': tile(720, 400, SKY, WHITE),
  'entertainment/playarena.png': tile(200, 200, PLUM, GOLD),
  'entertainment/playarena_home.PNG': tile(300, 200, PLUM, GOLD),
  'entertainment/playarena_banner.png': tile(720, 400, PLUM, GOLD),
  'benefits/desert_run.png': new Canvas(300, 420, GOLD)
    .circle(150, 140, 80, RED)
    .rect(0, 300, 300, 120, NAVY),
  'benefits/film_night.png': new Canvas(300, 420, NAVY)
    .circle(150, 160, 90, SKY)
    .rect(40, 320, 220, 30, WHITE),
  'benefits/film_night_wide.png': new Canvas(420, 300, NAVY).circle(210, 150, 90, SKY),
  // The fan world: its header, game and video thumbnails.
  'fan/header.png': new Canvas(640, 360, CLUB).band(300, 120, CLUB_BRIGHT).circle(500, 120, 70, GOLD),
  'fan/game.png': new Canvas(640, 400, CLUB_BRIGHT).circle(480, 200, 110, GOLD).circle(480, 200, 50, WHITE),
  'fan/video_1.png': tile(320, 180, CLUB, WHITE),
  'fan/video_2.png': tile(320, 180, CLUB_BRIGHT, GOLD),
  'fan/video_3.png': tile(320, 180, NAVY, SKY),
  'plans/plan_card.png': new Canvas(270, 270, NAVY).band(250, 60, RED).circle(200, 70, 45, SKY),
};

for (const [name, canvas] of Object.entries(pictures)) {
  const file = join(__dirname, name);
  // With `recursive`, a folder that already exists is no error, so the script can run again and
  // overwrite its pictures.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.png());
}
console.log(`Drew ${Object.keys(pictures).length} pictures.`);
