#!/usr/bin/env node
// Draws the app's own pictures (flat shapes, initials, simple icons) and its small animations into
// assets/images/. Plain Node: a tiny rasteriser, PNG encoding through zlib. Run: node scripts/generate-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'images');

// ---------- PNG encoding ----------

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  // Pushes the index through eight shift steps of the reflected CRC-32 polynomial. Index 128, for
  // example, shifts down to 1 in seven steps and becomes 0xedb88320 on the eighth.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Standard CRC-32 as PNG requires: start with all bits set, fold in one byte at a time through the
 * table, then invert.
 */
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript. The unsigned shift makes it non-negative,
  // which writeUInt32BE needs.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk as length, four-letter type, data and checksum. An empty chunk such as IEND
 * is therefore still 12 bytes long.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice that starts at
  // byte 4 of the head.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * Expects four bytes per pixel, row by row from the top, with colour not multiplied by alpha.
 * Canvas.toPng converts to that form before calling.
 */
function encodePng(width, height, rgba) {
  // Bytes 10 to 12 stay zero from the allocation: deflate compression, the standard filter set and
  // no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row carries one leading filter byte, so a 96-pixel row takes 385 bytes. The row start
  // below must use the same stride.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const start = y * (width * 4 + 1);
    rows[start] = 1; // "sub" filter: flat shapes compress far better
    for (let x = 0; x < width * 4; x += 1) {
      const value = rgba[y * width * 4 + x];
      // The neighbour is the same channel of the pixel to the left, four bytes back. The first
      // pixel of a row has none, and the format counts it as zero.
      const left = x >= 4 ? rgba[y * width * 4 + x - 4] : 0;
      // Stores the difference modulo 256. A value of 10 after 250 is stored as 16, and a decoder
      // gets 10 back from 250 + 16 = 266.
      rows[start + 1 + x] = (value - left + 256) & 0xff;
    }
  }
  // The eight signature bytes must come first, IHDR must be the first chunk and IEND the last;
  // decoders reject other arrangements.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- Colours ----------

function colour(text, alpha = 1) {
  // Turns a hex colour into channels from 0 to 1 plus a separate alpha. '#CEB286' starts with 0xCE
  // = 206, so its red is 206 / 255, about 0.81.
  const hex = text.replace('#', '');
  // Short forms double each digit, so '#fff' reads as 'ffffff'. Digits after the sixth are dropped
  // below, and opacity comes from the alpha argument alone.
  const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
  const n = parseInt(full.slice(0, 6), 16);
  return [(n >> 16) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255, alpha];
}

const C = {
  app: colour('#CEB286'),
  appFade: colour('#f2e7d5'),
  teal: colour('#00313D'),
  dark: colour('#1A1C24'),
  white: colour('#ffffff'),
  black: colour('#000000'),
  red: colour('#DA251C'),
  darkred: colour('#9E1A14'),
  gray: colour('#9EA2A1'),
  lightGray: colour('#E7E7E7'),
  paleGray: colour('#F0F0F0'),
  midGray: colour('#808080'),
  green: colour('#00A953'),
  greenIcon: colour('#3DA66E'),
  blue: colour('#08B0FF'),
  yellow: colour('#ffbb33'),
  emoji: colour('#FFC83D'),
  orange: colour('#ee8833'),
  splash: colour('#1a1a18'),
  map: colour('#E8EEE4'),
  road: colour('#ffffff'),
  water: colour('#BFDCEB'),
};
/**
 * The keys double as file name suffixes: the order-type loop below looks a tint up here and writes
 * the same word into the name.
 */
const TINTS = { dark: C.dark, white: C.white, red: C.red, gray: C.gray, darkred: C.darkred };

// ---------- Shapes (in design units: the shorter side of a picture is 100) ----------

const shape = (test, box) => ({ test, box });
/**
 * Boxes are [left, top, right, bottom]. Canvas.paint tests points only in and just around the box,
 * so a box that is too small cuts the shape off, while one that is too large only costs time. This
 * one is clamped to the canvas when painted.
 */
const BIG = [-1e6, -1e6, 1e6, 1e6];

function circle(cx, cy, r) {
  return shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]);
}
function ellipse(cx, cy, rx, ry) {
  return shape(
    (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    [cx - rx, cy - ry, cx + rx, cy + ry],
  );
}
/**
 * The radius runs to the middle of the band, so ring(50, 50, 35, 8) covers distances 31 to 39. A
 * band wider than twice the radius has its inner edge held at 0 and becomes a disc.
 */
function ring(cx, cy, r, width) {
  const inner = Math.max(0, r - width / 2);
  const outer = r + width / 2;
  return shape(
    (x, y) => {
      const d = Math.hypot(x - cx, y - cy);
      return d >= inner && d <= outer;
    },
    [cx - outer, cy - outer, cx + outer, cy + outer],
  );
}
function rect(x0, y0, w, h, radius = 0) {
  // The radius is capped at half the shorter side, so an oversized value gives a pill or a circle
  // instead of a broken outline.
  const r = Math.min(radius, w / 2, h / 2);
  return shape(
    (x, y) => {
      if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
      // dx and dy measure how far the point lies beyond the nearest corner's centre, and are 0
      // along the straight edges. In a 100-unit square with radius 18, the point (2, 2) gives 16
      // and 16; 512 exceeds 324, so the corner is cut there.
      const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
      const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
      return dx * dx + dy * dy <= r * r;
    },
    [x0, y0, x0 + w, y0 + h],
  );
}
/**
 * The border grows inwards from the given rectangle. The inner radius shrinks by the border width
 * to keep the thickness even round the corners; when that goes below zero, as with radius 3 and
 * width 6, the hole simply has square corners.
 */
function frame(x0, y0, w, h, radius, width) {
  return diff(
    rect(x0, y0, w, h, radius),
    rect(x0 + width, y0 + width, w - 2 * width, h - 2 * width, radius - width),
  );
}
/**
 * A thick line with round ends: a point belongs to it when its distance to the nearest point of
 * the segment is at most half the width.
 */
function seg(x1, y1, x2, y2, width) {
  const half = width / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  // A zero-length segment would divide by zero below. With 1 in its place t becomes 0 and the
  // result is a plain dot.
  const length2 = dx * dx + dy * dy || 1;
  return shape(
    (x, y) => {
      // t is the position of the closest point along the segment, 0 at the first end and 1 at the
      // second. Clamping it is what rounds the ends.
      const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / length2));
      return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= half * half;
    },
    [Math.min(x1, x2) - half, Math.min(y1, y2) - half, Math.max(x1, x2) + half, Math.max(y1, y2) + half],
  );
}
/**
 * Joins consecutive points with round-ended segments, so the corners come out round without any
 * join code. It needs two points or more; with fewer there are no parts and nothing is drawn.
 */
function path(points, width) {
  const parts = [];
  for (let i = 1; i < points.length; i += 1) parts.push(seg(...points[i - 1], ...points[i], width));
  return union(...parts);
}
/**
 * Takes corners in order and closes the outline itself, because the loop starts by pairing the
 * first corner with the last one.
 */
function poly(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(
    (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // Even-odd test: each edge crossed by a ray going right from the point flips the answer.
        // Horizontal edges fail the first condition, as both ends lie on the same side of y, so
        // the division cannot be by zero.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}
// Angles in degrees, clockwise from the right (the y axis points down).
function arc(cx, cy, r, width, from, to) {
  // The arc is a ring limited to a range of angles, with a disc at each end to round it off.
  const band = ring(cx, cy, r, width);
  const inRange = (x, y) => {
    // atan2 gives -180 to 180, so the angle is lifted by whole turns until it reaches `from`. For
    // -90 to 180, a point at -170 becomes 190 and falls outside. `to` must therefore be given as a
    // number above `from`, past 180 if need be.
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    while (a < from) a += 360;
    return a <= to;
  };
  const end = (deg) => {
    const rad = (deg * Math.PI) / 180;
    return circle(cx + r * Math.cos(rad), cy + r * Math.sin(rad), width / 2);
  };
  return union(
    shape((x, y) => band.test(x, y) && inRange(x, y), band.box),
    end(from),
    end(to),
  );
}
/**
 * Corners alternate between the outer and inner radius, starting straight up. Five points make ten
 * corners, 36 degrees apart.
 */
function star(cx, cy, outer, inner, points = 5) {
  const corners = [];
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    corners.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return poly(corners);
}
/**
 * The box is the smallest that holds the parts' boxes. With no shapes, Math.min and Math.max give
 * an inverted infinite box, so painting visits no pixel.
 */
function union(...shapes) {
  const box = [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ];
  return shape((x, y) => shapes.some((s) => s.test(x, y)), box);
}
/**
 * Cutting can only shrink the first shape, so its box still fits. The cuts leave transparent holes
 * through which whatever was painted earlier shows.
 */
function diff(a, ...cuts) {
  return shape((x, y) => a.test(x, y) && !cuts.some((s) => s.test(x, y)), a.box);
}
/**
 * Keeps the first shape's box, which surely holds the overlap. Putting the smaller shape first
 * means fewer points to test.
 */
function inter(a, b) {
  return shape((x, y) => a.test(x, y) && b.test(x, y), a.box);
}
// Places a shape drawn in a 100-unit box at (ox, oy) with the given size.
function place(s, ox, oy, size) {
  // Shapes are moved by mapping the tested point back into the shape's own space; only the box is
  // mapped forwards. With offset 25 and size 50, the picture point (25, 25) is tested as (0, 0).
  const k = size / 100;
  return shape(
    (x, y) => s.test((x - ox) / k, (y - oy) / k),
    [ox + s.box[0] * k, oy + s.box[1] * k, ox + s.box[2] * k, oy + s.box[3] * k],
  );
}
function rotate(s, degrees, cx = 50, cy = 50) {
  // The tested point is turned the opposite way, which turns the shape clockwise on screen for
  // positive degrees, as y points down.
  const rad = (-degrees * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  // The distance from the pivot to the farthest corner of the box. A square of that half-width
  // holds the shape at whatever angle it is turned.
  const r = Math.hypot(
    Math.max(Math.abs(s.box[0] - cx), Math.abs(s.box[2] - cx)),
    Math.max(Math.abs(s.box[1] - cy), Math.abs(s.box[3] - cy)),
  );
  return shape(
    (x, y) => s.test(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos),
    [cx - r, cy - r, cx + r, cy + r],
  );
}
const everything = shape(() => true, BIG);

// ---------- Stroked capitals for initials (each on a 4 by 6 grid) ----------

// Points along an ellipse, angles in degrees clockwise from the right; `to` may be below `from`.
function curve(cx, cy, rx, ry, from, to, steps = 24) {
  // Returns steps + 1 points, both ends included, for use as part of a polyline. Angles may run
  // past 360: 270 to 450 goes from the top, round the right side, to the bottom, as in the bowls
  // of B, P and R.
  const points = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return points;
}

/**
 * Each letter is a list of polylines, drawn as separate strokes, with (0, 0) at the top left.
 * Curves must end where the next one starts: both halves of S meet at (2, 3). Only the letters
 * listed here can be drawn, so a word with a new one needs its strokes added first.
 */
const LETTERS = {
  A: [
    [
      [0, 6],
      [2, 0],
      [4, 6],
    ],
    [
      [0.7, 4],
      [3.3, 4],
    ],
  ],
  B: [
    [
      [0, 0],
      [0, 6],
    ],
    [[0, 0], [2.4, 0], ...curve(2.4, 1.5, 1.4, 1.5, 270, 450), [0, 3]],
    [[0, 3], [2.5, 3], ...curve(2.5, 4.5, 1.5, 1.5, 270, 450), [0, 6]],
  ],
  C: [curve(2.2, 3, 2.2, 3, 320, 40)],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [
    curve(2.2, 3, 2.2, 3, 315, 0),
    [
      [4.4, 3],
      [2.4, 3],
    ],
  ],
  I: [
    [
      [2, 0],
      [2, 6],
    ],
    [
      [0.8, 0],
      [3.2, 0],
    ],
    [
      [0.8, 6],
      [3.2, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3.6],
      [4, 0],
      [4, 6],
    ],
  ],
  P: [[[0, 6], [0, 0], [2.4, 0], ...curve(2.4, 1.6, 1.6, 1.6, 270, 450), [0, 3.2]]],
  Q: [
    curve(2, 3, 2, 3, 0, 360),
    [
      [2.6, 4.4],
      [4.2, 6.2],
    ],
  ],
  R: [
    [[0, 6], [0, 0], [2.4, 0], ...curve(2.4, 1.6, 1.6, 1.6, 270, 450), [0, 3.2]],
    [
      [2, 3.2],
      [4, 6],
    ],
  ],
  S: [[...curve(2, 1.5, 2, 1.5, 340, 90), ...curve(2, 4.5, 2, 1.5, 270, 520)]],
  U: [[[0, 0], [0, 4], ...curve(2, 4, 2, 2, 180, 0), [4, 0]]],
  V: [
    [
      [0, 0],
      [2, 6],
      [4, 0],
    ],
  ],
  X: [
    [
      [0, 0],
      [4, 6],
    ],
    [
      [4, 0],
      [0, 6],
    ],
  ],
};

// Capitals centred on (cx, cy), `height` units tall.
function text(word, cx, cy, height, weight = 0.16) {
  // Strokes stick out half their width beyond the grid, so the grid gets the height less one
  // stroke width. At height 40 and weight 0.16 the stroke is 6.4 and a grid unit 33.6 / 6 = 5.6.
  const width = height * weight;
  const unit = (height - width) / 6;
  // Letters are 4 units wide with a gap of 2. The last letter has no gap after it, which is why
  // the total counts one advance fewer than there are letters.
  const advance = 6 * unit;
  const total = (word.length - 1) * advance + 4 * unit;
  const x0 = cx - total / 2;
  const y0 = cy - (6 * unit) / 2;
  const strokes = [];
  [...word].forEach((letter, index) => {
    // A character without strokes draws nothing but still takes up its advance, so it leaves a
    // blank space.
    for (const line of LETTERS[letter] ?? []) {
      strokes.push(
        path(
          line.map(([x, y]) => [x0 + index * advance + x * unit, y0 + y * unit]),
          width,
        ),
      );
    }
  });
  return union(...strokes);
}

// ---------- Canvas ----------

const SAMPLES = 4;

/**
 * Holds one picture as floating-point pixels while shapes are painted over each other in call
 * order, then encodes it. Shapes use design units, with the shorter side 100 long; the constructor
 * and `pixel` take real pixels.
 */
class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Design units per pixel. A 256 by 128 picture gets 0.78125, which makes W 200 and H 100, so
    // code for wide pictures should measure from W and H and not assume 100.
    this.unit = 100 / Math.min(width, height);
    this.W = width * this.unit;
    this.H = height * this.unit;
    // Floats keep stacked translucent layers from gathering rounding errors; rounding to bytes
    // waits until toPng. The array starts at zero, so an unpainted pixel stays transparent.
    this.pixels = new Float64Array(width * height * 4); // premultiplied
  }

  paint(s, [r, g, b, a]) {
    const k = this.unit;
    // Turns the box from units into pixels with a margin of one, then clamps it to the canvas.
    // Shapes may hang over the edge, and pixels outside the range are left untouched.
    const x0 = Math.max(0, Math.floor(s.box[0] / k) - 1);
    const y0 = Math.max(0, Math.floor(s.box[1] / k) - 1);
    const x1 = Math.min(this.width - 1, Math.ceil(s.box[2] / k) + 1);
    const y1 = Math.min(this.height - 1, Math.ceil(s.box[3] / k) + 1);
    for (let py = y0; py <= y1; py += 1) {
      for (let px = x0; px <= x1; px += 1) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy += 1) {
          for (let sx = 0; sx < SAMPLES; sx += 1) {
            // Tests 16 evenly spaced points in the pixel, at 0.125, 0.375, 0.625 and 0.875 each
            // way. The share that hits is the coverage and gives smooth edges.
            if (s.test((px + (sx + 0.5) / SAMPLES) * k, (py + (sy + 0.5) / SAMPLES) * k)) hits += 1;
          }
        }
        if (hits === 0) continue;
        // Coverage scales the colour's own alpha: 8 hits of 16 with alpha 0.5 give 0.25.
        const alpha = (a * hits) / (SAMPLES * SAMPLES);
        const i = (py * this.width + px) * 4;
        // Source-over blending on premultiplied values: the new colour is added in proportion to
        // alpha and what was there keeps the rest. White covering half of an opaque black pixel
        // gives 0.5 grey, with alpha still 1.
        const keep = 1 - alpha;
        this.pixels[i] = r * alpha + this.pixels[i] * keep;
        this.pixels[i + 1] = g * alpha + this.pixels[i + 1] * keep;
        this.pixels[i + 2] = b * alpha + this.pixels[i + 2] * keep;
        this.pixels[i + 3] = alpha + this.pixels[i + 3] * keep;
      }
    }
    // Returned so that calls can be chained; `fill` passes it on.
    return this;
  }

  fill(col) {
    return this.paint(everything, col);
  }

  // Sets single pixels, for the nine-patch markers.
  pixel(px, py, [r, g, b, a]) {
    // Overwrites the pixel instead of blending, so a transparent colour really erases it.
    // Coordinates are whole pixels, and the colour is premultiplied here to match the array.
    const i = (py * this.width + px) * 4;
    this.pixels.set([r * a, g * a, b * a, a], i);
  }

  toPng() {
    const bytes = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.pixels.length; i += 4) {
      // PNG stores colour without alpha multiplied in, so each channel is divided by it: 0.25 at
      // alpha 0.5 becomes 0.5, byte 128. Fully transparent pixels skip the division, and the cap
      // at 1 absorbs float rounding that would overflow a byte.
      const a = this.pixels[i + 3];
      for (let c = 0; c < 3; c += 1)
        bytes[i + c] = a > 0 ? Math.round(Math.min(1, this.pixels[i + c] / a) * 255) : 0;
      bytes[i + 3] = Math.round(a * 255);
    }
    return encodePng(this.width, this.height, bytes);
  }
}

// ---------- Glyphs: each a shape inside a 100-unit box ----------

const G = {
  // The tail's upper corners lie about 25.5 from the head's centre, just inside its radius of 26,
  // so head and tail join without a notch. Move one and the other has to follow.
  pin: () =>
    diff(
      union(
        circle(50, 38, 26),
        poly([
          [26.5, 48],
          [73.5, 48],
          [50, 92],
        ]),
      ),
      circle(50, 38, 10),
    ),
  // The pin without its hole, for markers that lay another glyph over the head.
  pinSolid: () =>
    union(
      circle(50, 38, 26),
      poly([
        [26.5, 48],
        [73.5, 48],
        [50, 92],
      ]),
    ),
  // The basket, a stroked line for handle and chassis, and two wheels overlap into one silhouette,
  // so a single colour paints the whole cart.
  cart: () =>
    union(
      poly([
        [24, 28],
        [86, 28],
        [77, 60],
        [33, 60],
      ]),
      path(
        [
          [8, 18],
          [20, 18],
          [32, 62],
          [29, 70],
          [80, 70],
        ],
        6,
      ),
      circle(36, 82, 7),
      circle(74, 82, 7),
    ),
  // The door reaches y = 88, the same as the walls, so the cut-out opens at the bottom edge.
  house: () =>
    diff(
      poly([
        [50, 12],
        [90, 48],
        [79, 48],
        [79, 88],
        [21, 88],
        [21, 48],
        [10, 48],
      ]),
      rect(42, 62, 16, 26, 3),
    ),
  // The shoulders are an ellipse cut off at its own centre line, y = 88, which gives them a flat
  // base.
  person: () => union(circle(50, 32, 17), inter(ellipse(50, 88, 32, 32), rect(0, 0, 100, 88))),
  // Inside the arrow function `star` means the drawing function above, not this property, so the
  // call does not recurse.
  star: () => star(50, 53, 42, 18),
  // Two discs and a triangle whose upper corners lie just inside the discs' edges, 18.8 against a
  // radius of 19, so the outline has no step.
  heart: () =>
    union(
      circle(34, 38, 19),
      circle(66, 38, 19),
      poly([
        [16.5, 45],
        [83.5, 45],
        [50, 86],
      ]),
    ),
  tick: () =>
    path(
      [
        [24, 52],
        [42, 70],
        [76, 32],
      ],
      11,
    ),
  cross: () => union(seg(28, 28, 72, 72, 11), seg(72, 28, 28, 72, 11)),
  arrowLeft: () =>
    union(
      path(
        [
          [52, 24],
          [26, 50],
          [52, 76],
        ],
        10,
      ),
      seg(28, 50, 78, 50, 10),
    ),
  arrowRight: () =>
    union(
      path(
        [
          [50, 26],
          [74, 50],
          [50, 74],
        ],
        10,
      ),
      seg(22, 50, 72, 50, 10),
    ),
  chevronDown: () =>
    path(
      [
        [26, 38],
        [50, 62],
        [74, 38],
      ],
      10,
    ),
  search: () => union(ring(43, 43, 23, 9), seg(60, 60, 82, 82, 11)),
  // The two discs sit on the ends of the arc: at 100 degrees, 66 + 38 cos gives 59.4 and 34 + 38
  // sin gives 71.4. They are written as numbers, so a change to the arc means working them out
  // again.
  phone: () => union(arc(66, 34, 38, 13, 100, 168), circle(59.4, 71.4, 9), circle(28.8, 41.9, 9)),
  mobile: () => diff(rect(28, 10, 44, 80, 8), rect(34, 20, 32, 56, 2), circle(50, 83, 3.5)),
  share: () =>
    union(
      circle(70, 24, 11),
      circle(30, 50, 11),
      circle(70, 76, 11),
      seg(30, 50, 70, 24, 6),
      seg(30, 50, 70, 76, 6),
    ),
  // A road running away into the distance, with its centre line.
  road: () =>
    diff(
      poly([
        [38, 12],
        [62, 12],
        [88, 88],
        [12, 88],
      ]),
      union(rect(47.5, 20, 5, 14, 2), rect(47, 44, 6, 16, 2), rect(46.5, 70, 7, 18, 2)),
    ),
  clock: () =>
    union(
      ring(50, 50, 35, 8),
      path(
        [
          [50, 28],
          [50, 50],
          [65, 60],
        ],
        8,
      ),
    ),
  calendar: () =>
    union(
      frame(16, 22, 68, 64, 8, 7),
      rect(16, 22, 68, 20, 8),
      seg(34, 12, 34, 28, 8),
      seg(66, 12, 66, 28, 8),
      rect(28, 52, 10, 10, 2),
      rect(45, 52, 10, 10, 2),
      rect(62, 52, 10, 10, 2),
      rect(28, 68, 10, 10, 2),
      rect(45, 68, 10, 10, 2),
    ),
  // The dome is cut at y = 48 while the body starts at 46. The small overlap keeps a seam from
  // showing between them.
  bell: () =>
    union(
      inter(circle(50, 48, 26), rect(0, 0, 100, 48)),
      rect(24, 46, 52, 22),
      rect(14, 64, 72, 9, 4),
      circle(50, 81, 8),
      circle(50, 18, 6),
    ),
  gift: () =>
    union(
      diff(union(rect(20, 46, 60, 40, 3), rect(14, 32, 72, 16, 3)), rect(46, 32, 8, 54)),
      ring(39, 24, 8, 6),
      ring(61, 24, 8, 6),
    ),
  giftOutline: () =>
    union(
      frame(20, 46, 60, 40, 3, 6),
      frame(14, 32, 72, 16, 3, 6),
      rect(47, 32, 6, 54),
      ring(39, 23, 8, 5),
      ring(61, 23, 8, 5),
    ),
  // Only the look of a QR code: three finder squares and a fixed scatter of cells that encodes
  // nothing.
  qr: () => {
    // One corner square: a 30-unit frame 6 thick with a 10-unit block in its middle.
    const finder = (x, y) => union(frame(x, y, 30, 30, 3, 6), rect(x + 10, y + 10, 10, 10, 1));
    const cells = [
      [58, 58],
      [70, 58],
      [82, 58],
      [58, 70],
      [76, 70],
      [64, 82],
      [82, 82],
      [58, 88],
      [88, 70],
      [70, 76],
    ].map(([x, y]) => rect(x, y, 8, 8, 1));
    return union(finder(10, 10), finder(60, 10), finder(10, 60), ...cells);
  },
  scooter: () =>
    union(
      ring(27, 74, 10, 7),
      ring(75, 74, 10, 7),
      rect(20, 52, 36, 14, 6),
      seg(38, 66, 66, 66, 7),
      seg(66, 66, 74, 30, 7),
      seg(64, 30, 82, 30, 7),
      rect(12, 26, 28, 22, 3),
    ),
  // The handle is the upper part of a ring, cut at y = 37, one unit below the top of the bag so
  // that the two join.
  bag: () => union(rect(22, 36, 56, 52, 6), inter(ring(50, 36, 15, 7), rect(0, 0, 100, 37))),
  cutlery: () =>
    union(
      seg(32, 40, 32, 88, 8),
      seg(24, 12, 24, 34, 5),
      seg(32, 12, 32, 34, 5),
      seg(40, 12, 40, 34, 5),
      rect(21, 30, 22, 12, 6),
      rect(60, 12, 14, 44, 7),
      seg(67, 46, 67, 88, 8),
    ),
  // The order of cuts matters. The windows are cut from the body first, then the wheels are added,
  // and the hubs are cut last from the whole; cut from the wheels alone, they would be partly
  // filled by the body, which reaches down to y = 70.
  car: () =>
    diff(
      union(
        diff(
          union(
            rect(10, 46, 80, 24, 8),
            poly([
              [26, 48],
              [37, 28],
              [65, 28],
              [78, 48],
            ]),
          ),
          poly([
            [33, 46],
            [41, 33],
            [49, 33],
            [49, 46],
          ]),
          poly([
            [53, 46],
            [53, 33],
            [63, 33],
            [71, 46],
          ]),
        ),
        circle(30, 72, 11),
        circle(70, 72, 11),
      ),
      circle(30, 72, 4),
      circle(70, 72, 4),
    ),
  // The notch runs to x = 100, beyond the wallet's edge at 88, so it is open on the right. The
  // smaller clasp is then added back inside it, leaving a gap around it.
  wallet: () =>
    union(
      diff(rect(12, 28, 76, 54, 9), rect(60, 44, 40, 22, 7)),
      rect(64, 48, 22, 14, 5),
      rect(18, 18, 54, 14, 5),
    ),
  compass: () =>
    union(
      ring(50, 50, 36, 8),
      poly([
        [68, 32],
        [56, 56],
        [32, 68],
        [44, 44],
      ]),
    ),
  grid: () =>
    union(rect(16, 16, 30, 30, 7), rect(54, 16, 30, 30, 7), rect(16, 54, 30, 30, 7), rect(54, 54, 30, 30, 7)),
  // The lid is a disc cut at its centre line, y = 68, which is where the plate begins.
  cloche: () =>
    union(inter(circle(50, 68, 32), rect(0, 0, 100, 68)), rect(10, 68, 80, 9, 4), circle(50, 31, 6)),
  megaphone: () =>
    union(
      poly([
        [16, 38],
        [34, 38],
        [76, 16],
        [76, 84],
        [34, 62],
        [16, 62],
      ]),
      seg(32, 62, 40, 84, 8),
      rect(78, 42, 10, 16, 4),
    ),
  receipt: () =>
    diff(
      poly([
        [22, 10],
        [78, 10],
        [78, 90],
        [71, 84],
        [64, 90],
        [57, 84],
        [50, 90],
        [43, 84],
        [36, 90],
        [29, 84],
        [22, 90],
      ]),
      rect(32, 26, 36, 6, 3),
      rect(32, 42, 36, 6, 3),
      rect(32, 58, 22, 6, 3),
    ),
  pot: () =>
    union(
      rect(20, 46, 60, 36, 9),
      rect(14, 37, 72, 9, 4),
      circle(50, 30, 6),
      seg(8, 56, 20, 56, 7),
      seg(80, 56, 92, 56, 7),
    ),
  hourglass: () =>
    union(
      poly([
        [30, 16],
        [70, 16],
        [54, 50],
        [70, 84],
        [30, 84],
        [46, 50],
      ]),
      rect(22, 10, 56, 8, 4),
      rect(22, 82, 56, 8, 4),
    ),
  gps: () =>
    union(
      ring(50, 50, 25, 8),
      circle(50, 50, 10),
      seg(50, 8, 50, 24, 8),
      seg(50, 76, 50, 92, 8),
      seg(8, 50, 24, 50, 8),
      seg(76, 50, 92, 50, 8),
    ),
  // The arrow is cut out of the diamond, so on a coloured background it takes that background's
  // colour.
  directions: () =>
    diff(
      poly([
        [50, 8],
        [92, 50],
        [50, 92],
        [8, 50],
      ]),
      path(
        [
          [38, 64],
          [38, 48],
          [60, 48],
        ],
        8,
      ),
      poly([
        [57, 36],
        [71, 48],
        [57, 60],
      ]),
    ),
  storefront: () =>
    union(
      rect(12, 18, 76, 20, 4),
      diff(rect(18, 38, 64, 48), rect(42, 56, 16, 30, 2), rect(25, 46, 12, 12, 2), rect(63, 46, 12, 12, 2)),
    ),
  menuBoard: () =>
    union(
      diff(rect(16, 12, 68, 58, 6), rect(28, 24, 44, 5, 2), rect(28, 36, 44, 5, 2), rect(28, 48, 30, 5, 2)),
      seg(30, 68, 22, 90, 7),
      seg(70, 68, 78, 90, 7),
    ),
  bicycle: () =>
    union(
      ring(24, 64, 15, 6),
      ring(76, 64, 15, 6),
      path(
        [
          [24, 64],
          [42, 38],
          [66, 38],
          [76, 64],
        ],
        5,
      ),
      path(
        [
          [24, 64],
          [50, 64],
          [66, 38],
        ],
        5,
      ),
      seg(42, 38, 50, 64, 5),
      seg(34, 30, 48, 30, 7),
      seg(66, 38, 62, 26, 5),
      seg(58, 26, 70, 26, 7),
    ),
  card: () => diff(rect(10, 22, 80, 56, 8), rect(10, 34, 80, 11), rect(20, 56, 22, 10, 2)),
  cash: () =>
    union(diff(rect(8, 26, 84, 48, 6), ring(50, 50, 12, 6), rect(16, 34, 8, 8, 4), rect(76, 58, 8, 8, 4))),
  coin: () => diff(circle(50, 50, 40), ring(50, 50, 30, 5), star(50, 51, 18, 8)),
  // The three bars lie 2 units apart, and a thin slot through each one suggests a coin's edge.
  coins: () =>
    diff(
      union(rect(22, 62, 56, 16, 8), rect(22, 44, 56, 16, 8), rect(22, 26, 56, 16, 8)),
      rect(30, 50, 40, 4, 2),
      rect(30, 68, 40, 4, 2),
      rect(30, 32, 40, 4, 2),
    ),
  levelUp: () =>
    union(
      path(
        [
          [24, 56],
          [50, 30],
          [76, 56],
        ],
        11,
      ),
      path(
        [
          [24, 80],
          [50, 54],
          [76, 80],
        ],
        11,
      ),
    ),
  // The lens is the overlap of two radius-60 discs centred 45 units above and below the middle, so
  // it spans y 35 to 65 and roughly x 10 to 90. The iris is a hole with the pupil added back
  // inside it.
  eye: () => union(diff(inter(circle(50, 95, 60), circle(50, 5, 60)), circle(50, 50, 13)), circle(50, 50, 7)),
  // Drawn upright with the tip at the bottom, then turned 45 degrees clockwise, which brings the
  // tip to the lower left, near (19, 81).
  pen: () =>
    rotate(
      union(
        frame(38, 8, 24, 66, 3, 6),
        poly([
          [38, 74],
          [62, 74],
          [50, 94],
        ]),
      ),
      45,
    ),
  info: () => diff(circle(50, 50, 40), rect(45, 44, 10, 30, 4), circle(50, 31, 6)),
  more: () => union(circle(50, 22, 9), circle(50, 50, 9), circle(50, 78, 9)),
  note: () =>
    diff(rect(20, 10, 60, 80, 6), rect(30, 26, 40, 6, 3), rect(30, 42, 40, 6, 3), rect(30, 58, 26, 6, 3)),
  // The overlap of two discs set along one diagonal gives a blade pointing along the other. The
  // stem starts inside the blade so that they connect.
  leaf: () => union(inter(circle(66, 66, 44), circle(34, 34, 44)), seg(28, 72, 18, 84, 6)),
  pizza: () =>
    diff(
      union(
        poly([
          [50, 90],
          [14, 24],
          [86, 24],
        ]),
        rect(12, 14, 76, 14, 7),
      ),
      circle(42, 40, 6),
      circle(60, 46, 6),
      circle(50, 64, 5),
    ),
  trend: () =>
    union(
      path(
        [
          [12, 72],
          [38, 46],
          [54, 60],
          [78, 34],
        ],
        9,
      ),
      poly([
        [64, 26],
        [88, 22],
        [84, 46],
      ]),
    ),
  hashtag: () =>
    union(seg(40, 14, 32, 86, 9), seg(68, 14, 60, 86, 9), seg(16, 38, 86, 38, 9), seg(14, 62, 84, 62, 9)),
  play: () =>
    poly([
      [26, 12],
      [82, 50],
      [26, 88],
    ]),
  camera: () => union(frame(14, 14, 72, 72, 22, 8), ring(50, 50, 15, 8), circle(71, 29, 5)),
  table: () =>
    union(rect(10, 38, 80, 11, 5), seg(22, 48, 22, 86, 8), seg(78, 48, 78, 86, 8), rect(30, 22, 40, 12, 6)),
  warning: () =>
    diff(
      poly([
        [50, 10],
        [92, 86],
        [8, 86],
      ]),
      rect(45, 36, 10, 28, 4),
      circle(50, 74, 5.5),
    ),
  warningRound: () => diff(circle(50, 50, 40), rect(45, 26, 10, 32, 4), circle(50, 70, 6)),
  locker: () =>
    diff(rect(20, 12, 60, 78, 6), rect(28, 20, 44, 28, 3), rect(28, 54, 44, 28, 3), rect(62, 30, 6, 10, 3)),
  cloud: () => union(circle(36, 56, 18), circle(58, 46, 22), circle(74, 60, 14), rect(22, 58, 56, 16, 8)),
  picture: () =>
    union(
      frame(10, 18, 80, 64, 6, 6),
      poly([
        [16, 76],
        [40, 46],
        [58, 66],
        [68, 56],
        [84, 76],
      ]),
      circle(66, 36, 8),
    ),
  // Three quarters of a circle, from the top clockwise to the left.
  arcLoader: () => arc(50, 50, 34, 10, -90, 180),
};

// ---------- Composed pictures ----------

const glyph = (c, g, col, box = [0, 0, 100]) => c.paint(place(g, ...box), col);
/**
 * A disc across the shorter side with a centred glyph on top. The inset is the margin on each
 * side: the default 22 leaves the glyph 56 units, and a larger inset makes it smaller.
 */
const badge = (c, bg, g, fg, inset = 22) => {
  c.paint(circle(c.W / 2, c.H / 2, Math.min(c.W, c.H) / 2), bg);
  glyph(c, g, fg, [c.W / 2 - 50 + inset, c.H / 2 - 50 + inset, 100 - 2 * inset]);
};
/**
 * Words of three letters or more drop from height 40 to 22 so that they fit the tile. At 22,
 * 'VISA' is about 68 units wide between its outer strokes' centres. A radius of 50 turns a square
 * tile into a disc.
 */
const tile = (c, bg, word, fg, radius = 18) => {
  c.paint(rect(0, 0, c.W, c.H, radius), bg);
  c.paint(text(word, c.W / 2, c.H / 2, word.length > 2 ? 22 : 40), fg);
};

/**
 * The parts scale with `size`, the full diameter: at 100 the ring has radius 42 and width 4, and
 * the letter is 40 tall. The `ring` option is renamed while unpacking because that name would
 * otherwise hide the ring function called below.
 */
function brandMark(c, cx, cy, size, { ring: ringColour = C.app, face = C.teal, letter = C.app } = {}) {
  c.paint(circle(cx, cy, size / 2), face);
  c.paint(ring(cx, cy, size * 0.42, size * 0.04), ringColour);
  c.paint(text('V', cx, cy, size * 0.4, 0.13), letter);
}

/**
 * Starts by filling the whole canvas, so it has to run before anything else is drawn. Roads are
 * painted after the water in order to cross over it, and positions follow W and H so that the
 * scene suits both wide and square pictures.
 */
function mapScene(c) {
  c.fill(C.map);
  c.paint(ellipse(c.W * 0.8, c.H * 0.2, 40, 26), C.water);
  c.paint(seg(0, 60, c.W, 40, 8), C.road);
  c.paint(seg(c.W * 0.3, 0, c.W * 0.45, c.H, 7), C.road);
  c.paint(seg(c.W * 0.7, c.H, c.W, 70, 5), C.road);
  c.paint(rect(20, 12, 26, 20, 3), colour('#D6E3CE'));
  c.paint(rect(c.W * 0.55, 62, 30, 24, 3), colour('#D6E3CE'));
}

/**
 * Pictures are only registered here; their draw functions run in the loop at the end. A callback
 * may therefore use whatever is defined by then.
 */
const pictures = [];
const picture = (file, width, height, draw) => pictures.push({ file, width, height, draw });
/**
 * A square picture, so its design space is exactly 100 by 100 and callbacks can use plain numbers.
 */
const icon = (file, draw, size = 96) => picture(file, size, size, draw);

// App identity: launcher icon (opaque) and the launch picture.
picture('app_icon.png', 512, 512, (c) => {
  c.fill(C.teal);
  brandMark(c, 50, 50, 72);
});
picture('launch_screen.png', 512, 512, (c) => brandMark(c, 50, 50, 44));

// Brand, splash and backgrounds.
icon('app_logo.png', (c) => brandMark(c, 50, 50, 100), 256);
icon(
  'Monochrome_icon.png',
  (c) => {
    c.fill(C.paleGray);
    // The lighter colours go in through the options; the mark's shape and proportions stay those
    // of the coloured logo.
    brandMark(c, 50, 50, 46, { ring: C.white, face: C.lightGray, letter: C.white });
  },
  256,
);
icon('quorlane_logo.png', (c) => tile(c, C.dark, 'Q', C.white, 24), 128);
icon('quorlane_logo_monochrome.png', (c) => tile(c, C.lightGray, 'Q', C.midGray, 24), 128);
picture('full_splash_bg.png', 180, 320, (c) => {
  c.fill(C.splash);
  // Radii go from 20 to 100 in steps of 16. The canvas is 100 units wide, so the rings beyond
  // radius 50 are cut by the sides and show only above and below.
  for (let i = 0; i < 6; i += 1) c.paint(ring(c.W / 2, c.H / 2, 20 + i * 16, 1.2), colour('#CEB286', 0.12));
});
icon('splash_icon.png', (c) => brandMark(c, 50, 50, 96), 256);
picture('top_bg.png', 256, 128, (c) => {
  c.fill(C.teal);
  // The circle hangs over the top edge, and paint clips it to the canvas. Its low alpha lets the
  // teal show through.
  c.paint(circle(c.W * 0.85, 10, 40), colour('#CEB286', 0.25));
  c.paint(circle(c.W * 0.1, c.H, 36), colour('#CEB286', 0.15));
});
picture('store_bg.png', 256, 160, (c) => {
  c.fill(colour('#EFE6D6'));
  c.paint(rect(0, 84, c.W, 16), colour('#C9BBA3'));
  glyph(c, G.storefront(), C.teal, [c.W / 2 - 38, 8, 76]);
});
picture('map_placeholder.png', 256, 160, (c) => {
  mapScene(c);
  glyph(c, G.pinSolid(), C.red, [c.W / 2 - 16, 22, 32]);
});
picture('gray_wave_bg_image.png', 256, 96, (c) => {
  c.fill(C.paleGray);
  for (let i = 0; i < 3; i += 1) {
    // A hand-made shape: everything below a sine edge, each 12 units lower than the last and
    // shifted in phase. At 60% opacity the overlaps build up to 84% and then about 94%, so the
    // bands deepen towards the bottom.
    c.paint(
      shape((x, y) => y > 60 + i * 12 + 8 * Math.sin(x / 18 + i), [0, 0, c.W, c.H]),
      colour('#E2E2E2', 0.6),
    );
  }
});

// Placeholders.
icon(
  'default_pic.png',
  (c) => {
    c.fill(C.paleGray);
    glyph(c, G.picture(), C.gray, [25, 25, 50]);
  },
  128,
);
picture('default_food.png', 256, 192, (c) => {
  c.fill(C.appFade);
  c.paint(circle(c.W / 2, 50, 34), C.white);
  c.paint(ring(c.W / 2, 50, 26, 2), C.lightGray);
  glyph(c, G.cutlery(), C.app, [c.W / 2 - 16, 34, 32]);
});
picture('default_banner.png', 256, 128, (c) => {
  c.fill(C.appFade);
  brandMark(c, c.W / 2, 50, 46);
});
picture('event_default_banner.png', 256, 128, (c) => {
  c.fill(C.teal);
  glyph(c, G.star(), C.app, [c.W / 2 - 22, 28, 44]);
  c.paint(star(30, 24, 6, 2.5), colour('#CEB286', 0.6));
  c.paint(star(c.W - 30, 76, 8, 3), colour('#CEB286', 0.6));
});
icon(
  'app_user_icon.png',
  (c) => {
    c.paint(circle(50, 50, 50), C.lightGray);
    c.paint(inter(place(G.person(), 18, 20, 64), circle(50, 50, 50)), C.white);
  },
  128,
);
icon('user_ic.png', (c) => badge(c, C.appFade, G.person(), C.app, 24));

// Empty, error and warning states.
const illustration = (file, g, col = C.app, mark) =>
  icon(
    file,
    (c) => {
      c.paint(circle(50, 50, 48), C.appFade);
      glyph(c, g, col, [22, 22, 56]);
      // The mark is optional. Its white disc is painted after the main glyph, to keep the small
      // red sign readable where the two overlap.
      if (mark) {
        c.paint(circle(74, 74, 15), C.white);
        glyph(c, mark, C.red, [62, 62, 24]);
      }
    },
    192,
  );
illustration('network_error_ic.png', G.cloud(), C.gray, G.cross());
illustration('empty_cart_ic.png', G.cart());
illustration('no_stores_image.png', G.storefront(), C.app, G.cross());
illustration('no_events_ic.png', G.star(), C.app, G.cross());
illustration('no_reservation_ic.png', G.calendar(), C.app, G.cross());
illustration('empty_locker_ic.png', G.locker());
// The empty view: an open, empty carton with a magnifier that found nothing.
picture('nodata.png', 400, 300, (c) => {
  // The picture is about 133 units wide, so horizontal positions are offsets from the middle.
  const cx = c.W / 2;
  const shade = colour('#B39A70');
  c.paint(ellipse(cx, 88, 48, 6), C.paleGray);
  // The carton's dark inside, then the flaps folded out and its front.
  c.paint(
    poly([
      [cx - 30, 46],
      [cx - 22, 36],
      [cx + 22, 36],
      [cx + 30, 46],
    ]),
    shade,
  );
  // Each flap shares the slanted edge of the dark opening, from 30 to 22 units off the middle, so
  // it looks hinged there. The two flaps mirror each other and should change together.
  c.paint(
    poly([
      [cx - 30, 46],
      [cx - 22, 36],
      [cx - 40, 28],
      [cx - 48, 38],
    ]),
    C.appFade,
  );
  c.paint(
    poly([
      [cx + 30, 46],
      [cx + 22, 36],
      [cx + 40, 28],
      [cx + 48, 38],
    ]),
    C.appFade,
  );
  // Painted after the opening and the flaps so that the front face covers their lower edges.
  c.paint(rect(cx - 30, 46, 60, 38, 3), C.app);
  c.paint(rect(cx - 8, 46, 16, 14, 1.5), C.appFade);
  // The magnifier over the carton's mouth.
  c.paint(circle(cx + 22, 24, 13), colour('#ffffff', 0.85));
  // The handle starts about 13.4 units from the lens centre, inside the rim's band of 10.75 to
  // 15.25, so the two connect without reaching into the glass.
  c.paint(union(ring(cx + 22, 24, 13, 4.5), seg(cx + 31.5, 33.5, cx + 42, 44, 6)), C.gray);
  // A few specks of dust: nothing inside.
  c.paint(circle(cx - 14, 18, 2), C.lightGray);
  c.paint(circle(cx - 4, 10, 1.5), C.lightGray);
  c.paint(circle(cx - 24, 8, 1.2), C.lightGray);
});
icon('ic_warning.png', (c) => glyph(c, G.warning(), C.orange));
icon('ic_warning2.png', (c) => glyph(c, G.warningRound(), C.red));

// Order types.
const orderTypeGlyphs = { delivery: G.scooter(), self_pick: G.bag(), dinein: G.cutlery(), incar: G.car() };
icon('ic_delivery.png', (c) => glyph(c, orderTypeGlyphs.delivery, C.app));
icon('ic_self_pick.png', (c) => glyph(c, orderTypeGlyphs.self_pick, C.app));
icon('ic_dinein.png', (c) => glyph(c, orderTypeGlyphs.dinein, C.app));
icon('ic_incar.png', (c) => glyph(c, orderTypeGlyphs.incar, C.app));
/**
 * Which tinted files exist per order type: 5 + 5 + 4 + 4 = 18. The keys must exist in
 * orderTypeGlyphs and the tints in TINTS, or drawing fails when the missing shape or colour is
 * used.
 */
const orderTypeTints = {
  delivery: ['dark', 'white', 'red', 'gray', 'darkred'],
  self_pick: ['white', 'dark', 'red', 'gray', 'darkred'],
  dinein: ['dark', 'white', 'gray', 'darkred'],
  incar: ['dark', 'white', 'gray', 'darkred'],
};
// File names are assembled from the two words, giving for example ic_self_pick_red.png. Renaming a
// key or a tint renames the file.
for (const [kind, tints] of Object.entries(orderTypeTints)) {
  for (const tint of tints)
    icon(`ic_${kind}_${tint}.png`, (c) => glyph(c, orderTypeGlyphs[kind], TINTS[tint]));
}
picture('incar_dinein_illus.png', 256, 160, (c) => {
  c.fill(C.appFade);
  glyph(c, G.car(), C.teal, [28, 20, 76]);
  c.paint(circle(c.W - 56, 52, 26), C.white);
  glyph(c, G.cutlery(), C.app, [c.W - 76, 32, 40]);
});
icon('House_ic_Green.png', (c) => glyph(c, G.house(), C.greenIcon));
icon('Takeaway_icon_Green.png', (c) => glyph(c, G.bag(), C.greenIcon));
icon('delivery_ic_white.png', (c) => glyph(c, G.scooter(), C.white));
icon('home_ic_white.png', (c) => glyph(c, G.house(), C.white));

// Tab bar and navigation.
icon('btm_bar_home.png', (c) => glyph(c, G.house(), C.gray));
icon('bullhorn_ic.png', (c) => glyph(c, G.megaphone(), C.gray));
icon('btm_bar_profile.png', (c) => glyph(c, G.person(), C.gray));
const tabGlyphs = {
  explore: G.compass(),
  profile: G.person(),
  wallet: G.wallet(),
  cart: G.cart(),
  category: G.grid(),
  order_now: G.cloche(),
};
const tabTints = { gray: C.gray, white: C.white, red: C.red };
// Six glyphs in three tints make 18 files, such as ic_order_now_icon_gray.png.
for (const [name, g] of Object.entries(tabGlyphs)) {
  for (const [tint, col] of Object.entries(tabTints))
    icon(`ic_${name}_icon_${tint}.png`, (c) => glyph(c, g, col));
}
icon('ic_reservation_icon_gray.png', (c) => glyph(c, G.calendar(), C.gray));
icon('ic_reservation_icon_red.png', (c) => glyph(c, G.calendar(), C.red));
icon('ic_events_icon_gray.png', (c) => glyph(c, G.star(), C.gray));
icon('ic_events_icon_red.png', (c) => glyph(c, G.star(), C.red));

// Order progress: five steps in four looks.
const steps = {
  received: G.receipt(),
  accepted: G.tick(),
  prepared: G.pot(),
  dispatched: G.scooter(),
  delivered: G.house(),
};
for (const [step, g] of Object.entries(steps)) {
  icon(`${step}_active.png`, (c) => badge(c, C.app, g, C.white));
  icon(`${step}_inactive.png`, (c) => badge(c, C.lightGray, g, C.gray));
  // The first step goes by two names. Its badges are received_active.png and received_inactive.png
  // with a receipt, while its plain icons are pending_icon_white.png and pending_icon_dark.png
  // with an hourglass.
  const name = step === 'received' ? 'pending' : step;
  icon(`${name}_icon_white.png`, (c) => glyph(c, step === 'received' ? G.hourglass() : g, C.white));
  icon(`${name}_icon_dark.png`, (c) => glyph(c, step === 'received' ? G.hourglass() : g, C.dark));
}
icon('order_picked_up_ic.png', (c) => badge(c, C.green, G.bag(), C.white));
icon('order_prepared_ic.png', (c) => badge(c, C.green, G.pot(), C.white));
icon('order_received_ic.png', (c) => badge(c, C.green, G.receipt(), C.white));
icon('pending_order.png', (c) => badge(c, C.appFade, G.hourglass(), C.app));
icon('loading_circle.png', (c) => {
  c.paint(ring(50, 50, 40, 8), C.lightGray);
  // Painted over the grey track with the same radius and width, from the top clockwise through 110
  // degrees.
  c.paint(arc(50, 50, 40, 8, -90, 20), C.app);
});

// Maps, places and delivery.
icon('map_center_pin.png', (c) => glyph(c, G.pin(), C.app));
icon('food_marker_ic.png', (c) => {
  glyph(c, G.pinSolid(), C.app);
  // The box is centred on (50, 38), the middle of the pin's head. A different glyph size needs new
  // offsets: left is 50 minus half the size, top is 38 minus half.
  glyph(c, G.cutlery(), C.white, [38, 26, 24]);
});
icon('delivery_ic.png', (c) => badge(c, C.teal, G.scooter(), C.white));
icon('rider_map_pointer.png', (c) => {
  c.paint(circle(50, 50, 48), C.white);
  badge(c, C.app, G.scooter(), C.white, 26);
});
icon('delivery_map_pointer.png', (c) => {
  glyph(c, G.pinSolid(), C.teal);
  // Centred on the pin's head as well: 36 + 14 = 50 and 24 + 14 = 38.
  glyph(c, G.house(), C.white, [36, 24, 28]);
});
icon('rider_ic.png', (c) => glyph(c, G.scooter(), C.teal));
icon('bicycle_ic.png', (c) => glyph(c, G.bicycle(), C.teal));
icon('Red_Map_Point.png', (c) => glyph(c, G.pin(), C.red));
icon('Map_Marker_OrderSummary.png', (c) => glyph(c, G.pin(), C.teal));
icon('Map_marker_grey_profile.png', (c) => glyph(c, G.pin(), C.gray));
icon('map_pin_ic_circular.png', (c) => badge(c, C.appFade, G.pin(), C.app));
icon('map_pin_black_ic.png', (c) => glyph(c, G.pin(), C.black));
icon('location_pin_icon.png', (c) => glyph(c, G.pin(), C.app));
icon('location_icon.png', (c) => glyph(c, G.pin(), C.dark));
icon('location_ic_white.png', (c) => glyph(c, G.pin(), C.white));
icon('gps_icon.png', (c) => glyph(c, G.gps(), C.dark));
icon('gps_ic_white.png', (c) => glyph(c, G.gps(), C.white));
icon(
  'address_screen_location_ic.png',
  (c) => {
    mapScene(c);
    glyph(c, G.pinSolid(), C.app, [25, 15, 50]);
  },
  192,
);
icon(
  'address_screen_not_serviceable_ic.png',
  (c) => {
    mapScene(c);
    glyph(c, G.pinSolid(), C.gray, [25, 15, 50]);
    c.paint(circle(70, 70, 14), C.white);
    glyph(c, G.cross(), C.red, [59, 59, 22]);
  },
  192,
);
icon('direction.png', (c) => glyph(c, G.directions(), C.blue));
icon('Direction_Arrow_ProfileScreen.png', (c) => badge(c, C.appFade, G.arrowRight(), C.app));
icon('Store_Graphy_ProfileScreen.png', (c) => badge(c, C.appFade, G.storefront(), C.app));
icon('menu_board_profile.png', (c) => badge(c, C.appFade, G.menuBoard(), C.app));

// Payment, wallet and loyalty: plain initials on flat tiles.
const payTiles = {
  'gpay_logo.png': ['G', colour('#4A6FA5')],
  'phonepe_logo.png': ['PE', colour('#5F3B8C')],
  'cred_logo.png': ['C', C.dark],
  'paytm_logo.png': ['P', colour('#1E5F9E')],
  'bhim_ic.png': ['B', colour('#2E7D5B')],
  'upi_ic.png': ['UPI', colour('#3F4E5C')],
  'AmericanExpress.png': ['AX', colour('#2C6DA3')],
  'Master_Card.png': ['MC', colour('#C45A2A')],
  'Maestro.png': ['MA', colour('#3A6EA5')],
  'RuPay.png': ['RU', colour('#2B4C7E')],
  'Visa.png': ['VISA', colour('#23408E')],
};
// The text colour is white for the whole table, so the tile colours need to be dark enough to
// carry it.
for (const [file, [word, col]] of Object.entries(payTiles)) icon(file, (c) => tile(c, col, word, C.white));
icon('credit_card_ic.png', (c) => glyph(c, G.card(), C.teal));
icon('cod_ic.png', (c) => glyph(c, G.cash(), C.green));
icon('wallet_user_ic.png', (c) => badge(c, C.appFade, G.wallet(), C.app));
icon('wallet_color_ic.png', (c) => glyph(c, G.wallet(), C.app));
icon('savings_ic.png', (c) => glyph(c, G.coins(), colour('#E0A526')));
icon('lp_coins_inner_ic.png', (c) => glyph(c, G.coin(), colour('#E0A526')));
icon('lp_coins_inner_ic_gray.png', (c) => glyph(c, G.coin(), C.gray));
icon('level_up_icon.png', (c) => badge(c, C.green, G.levelUp(), C.white));

// Menu markers.
icon(
  'veg_ic.png',
  (c) => {
    c.paint(frame(10, 10, 80, 80, 8, 8), C.green);
    c.paint(circle(50, 50, 20), C.green);
  },
  48,
);
icon(
  'non_veg_ic.png',
  (c) => {
    c.paint(frame(10, 10, 80, 80, 8, 8), colour('#8B3A2B'));
    c.paint(
      poly([
        [50, 28],
        [72, 70],
        [28, 70],
      ]),
      colour('#8B3A2B'),
    );
  },
  48,
);
icon('pure_veg_ic.png', (c) => badge(c, C.green, G.leaf(), C.white), 64);
icon(
  'free_item_ic.png',
  (c) => {
    c.paint(rect(0, 22, 100, 56, 12), C.green);
    // At height 24 the four letters span about 74 units plus the stroke width, which leaves a
    // margin inside the 100-unit label.
    c.paint(text('FREE', 50, 50, 24), C.white);
  },
  64,
);
icon('pizza_ic_red.png', (c) => glyph(c, G.pizza(), C.red), 64);
icon('pizza_ic_gray.png', (c) => glyph(c, G.pizza(), C.gray), 64);
icon('trend_ic.png', (c) => glyph(c, G.trend(), C.gray), 64);
icon('trend_ic_red.png', (c) => glyph(c, G.trend(), C.red), 64);
icon('cutlery.png', (c) => glyph(c, G.cutlery(), C.dark), 64);
icon('hashtag.png', (c) => glyph(c, G.hashtag(), C.app), 64);

// Actions and controls.
icon('call_ic.png', (c) => glyph(c, G.phone(), C.dark));
icon('call_ic2.png', (c) => badge(c, C.green, G.phone(), C.white));
icon('call_ic_new.png', (c) => badge(c, C.appFade, G.phone(), C.app));
icon('phone_ic.png', (c) => glyph(c, G.mobile(), C.dark));
icon('phone_icon.png', (c) => glyph(c, G.phone(), C.app));
icon('phone_shadow_ic.png', (c) => {
  c.paint(circle(52, 54, 46), colour('#000000', 0.12));
  badge(c, C.white, G.phone(), C.app, 26);
});
icon('share.png', (c) => glyph(c, G.share(), C.dark));
icon('share_icon.png', (c) => glyph(c, G.share(), C.app));
icon('circular_share_icon.png', (c) => badge(c, C.white, G.share(), C.dark, 26));
icon('circular_back_arrow.png', (c) => badge(c, C.white, G.arrowLeft(), C.dark, 24));
icon('arrow_back.png', (c) => glyph(c, G.arrowLeft(), C.dark), 64);
icon('arrow_down_gray.png', (c) => glyph(c, G.chevronDown(), C.gray), 64);
icon('search_ic.png', (c) => glyph(c, G.search(), C.dark), 64);
icon('search_ic_gray.png', (c) => glyph(c, G.search(), C.gray), 64);
icon('cart_ic.png', (c) => glyph(c, G.cart(), C.app));
icon('ic_cart_icon_black.png', (c) => glyph(c, G.cart(), C.black));
// The second cart is scaled to 98% about the centre, which moves its edges inwards by up to one
// unit. Joined with the first, it makes the lines slightly thicker.
icon('ic_cart_icon_white_thick.png', (c) => glyph(c, union(G.cart(), place(G.cart(), 1, 1, 98)), C.white));
icon('cross_ic2.png', (c) => glyph(c, G.cross(), C.dark), 64);
icon('close_circle_icon.png', (c) => badge(c, C.lightGray, G.cross(), C.dark, 26), 64);
icon('pen_outline.png', (c) => glyph(c, G.pen(), C.app), 64);
icon('info_icon.png', (c) => glyph(c, G.info(), C.gray), 64);
icon('more_ic.png', (c) => glyph(c, G.more(), C.dark), 64);
icon(
  'radio_button_selected_ic.png',
  (c) => {
    c.paint(ring(50, 50, 38, 9), C.app);
    c.paint(circle(50, 50, 20), C.app);
  },
  48,
);
icon('radio_button_unselected_ic.png', (c) => c.paint(ring(50, 50, 38, 9), C.gray), 48);
icon(
  'checkbox_selected.png',
  (c) =>
    c.paint(
      diff(
        rect(10, 10, 80, 80, 14),
        path(
          [
            [28, 52],
            [44, 68],
            [74, 36],
          ],
          11,
        ),
      ),
      C.app,
    ),
  48,
);
icon('checkbox_unselected.png', (c) => c.paint(frame(10, 10, 80, 80, 14, 8), C.gray), 48);
icon('rate_icon.png', (c) => glyph(c, G.star(), colour('#febe04')));
icon('rate_ic.png', (c) => badge(c, C.appFade, G.star(), colour('#febe04')));
icon('track_ic.png', (c) => {
  c.paint(
    path(
      [
        [20, 84],
        [40, 64],
        [30, 50],
        [52, 40],
      ],
      5,
    ),
    C.gray,
  );
  glyph(c, G.pinSolid(), C.app, [46, 8, 46]);
});
icon('view_ic.png', (c) => glyph(c, G.eye(), C.dark), 64);
icon('calendar_icon.png', (c) => glyph(c, G.calendar(), C.app), 64);
icon('clock_ic_green.png', (c) => glyph(c, G.clock(), C.green), 64);
icon('clock_ic_gray.png', (c) => glyph(c, G.clock(), C.gray), 64);
icon('road_ic_gray.png', (c) => glyph(c, G.road(), C.gray), 64);
icon('star_ic.png', (c) => glyph(c, G.star(), colour('#febe04')), 64);
icon('qr_code_ic.png', (c) => glyph(c, G.qr(), C.app));
icon('qr_code_ic_black.png', (c) => glyph(c, G.qr(), C.black));
icon('qr_code_ic2.png', (c) => badge(c, C.appFade, G.qr(), C.teal));
icon('instructions.png', (c) => glyph(c, G.note(), C.gray), 64);
icon('yellow_bell.png', (c) => glyph(c, G.bell(), C.yellow), 64);
// The radius is in design units, not pixels: the button is 400 by 100 units, so 24 comes to about
// 11.5 pixels, a quarter of the height.
picture('button_grey.png', 192, 48, (c) => c.paint(rect(0, 0, c.W, c.H, 24), C.lightGray));
picture('button_re_img.png', 192, 48, (c) => c.paint(rect(0, 0, c.W, c.H, 24), C.app));
// A nine-patch: one-pixel border, black marks say which rows and columns stretch.
picture('button_neu.9.png', 50, 26, (c) => {
  // One pixel is c.unit, about 3.85 units here, so the button fills the 48 by 24 pixels inside the
  // border.
  c.paint(rect(c.unit, c.unit, c.W - 2 * c.unit, c.H - 2 * c.unit, 40), C.paleGray);
  c.paint(frame(c.unit, c.unit, c.W - 2 * c.unit, c.H - 2 * c.unit, 40, 4), C.lightGray);
  // Border pixels may hold only marks or full transparency, so they are cleared first. Clearing
  // after the marks were set would erase them.
  for (let x = 0; x < c.width; x += 1) for (const y of [0, c.height - 1]) c.pixel(x, y, [0, 0, 0, 0]);
  for (let y = 0; y < c.height; y += 1) for (const x of [0, c.width - 1]) c.pixel(x, y, [0, 0, 0, 0]);
  // The top marks let columns 12 to 37 stretch, and the left marks on the next line rows 12 and
  // 13. The 12 pixels at each end keep their size and hold the round corners.
  for (let x = 12; x < c.width - 12; x += 1) c.pixel(x, 0, C.black);
  for (let y = 12; y < c.height - 12; y += 1) c.pixel(0, y, C.black);
});

// Social, sign-in and sharing.
icon('ic_facebook.png', (c) => tile(c, colour('#3b5998'), 'F', C.white, 50));
icon('ic_instagram.png', (c) => glyph(c, G.camera(), colour('#C1356F')));
icon('ic_playstore.png', (c) => badge(c, C.teal, G.play(), C.white, 28));
icon('app_store_ic.png', (c) => tile(c, colour('#2F80ED'), 'A', C.white, 22));
icon('truecaller_logo.png', (c) => badge(c, colour('#1C7ED6'), G.phone(), C.white));
icon('whatsapp_ic.png', (c) => badge(c, colour('#4cac54'), G.phone(), C.white));
// The canvas is 150 by 100 units, and each stripe takes a third of the height. The wheel is
// painted last, over the white stripe.
picture('india_flag_ic.png', 96, 64, (c) => {
  c.paint(rect(0, 0, c.W, c.H / 3), colour('#FF9933'));
  c.paint(rect(0, c.H / 3, c.W, c.H / 3), C.white);
  c.paint(rect(0, (2 * c.H) / 3, c.W, c.H / 3), colour('#138808'));
  c.paint(ring(c.W / 2, c.H / 2, 12, 2.5), colour('#000080'));
  c.paint(circle(c.W / 2, c.H / 2, 2.5), colour('#000080'));
});
icon('referral_gift_ic.png', (c) => badge(c, C.appFade, G.gift(), C.app), 128);
icon('gift_white_outline.png', (c) => glyph(c, G.giftOutline(), C.white));

// Dine-in, results and feedback.
icon(
  'dinein_welcome_ic.png',
  (c) => {
    c.paint(circle(50, 50, 48), C.appFade);
    glyph(c, G.cloche(), C.app, [20, 16, 60]);
  },
  192,
);
icon('dinein_table_ic.png', (c) => badge(c, C.appFade, G.table(), C.app), 128);
/**
 * The shared base of the two faces. With y pointing down, 25 to 155 degrees is the lower part of
 * the circle, so the mouth smiles. It has to be painted before the eyes, as its disc would cover
 * them.
 */
const face = (c) => {
  c.paint(circle(50, 50, 44), C.emoji);
  c.paint(arc(50, 54, 22, 6, 25, 155), C.dark);
};
icon('happy_emoji.png', (c) => {
  face(c);
  c.paint(circle(36, 40, 6), C.dark);
  c.paint(circle(64, 40, 6), C.dark);
});
icon('star_emoji.png', (c) => {
  face(c);
  c.paint(star(35, 40, 11, 4.5), C.red);
  c.paint(star(65, 40, 11, 4.5), C.red);
});
icon('heart_emoji.png', (c) => glyph(c, G.heart(), C.red));
icon('clapping_ic.png', (c) => {
  // Each hand turns about its own centre, (40, 57) and (60, 57), by opposite angles, so the
  // fingertips lean apart and the wrists come together.
  c.paint(rotate(rect(28, 30, 24, 54, 12), -18, 40, 57), C.emoji);
  c.paint(rotate(rect(48, 30, 24, 54, 12), 18, 60, 57), colour('#F2B21C'));
  for (const [x1, y1, x2, y2] of [
    [50, 6, 50, 18],
    [30, 12, 36, 22],
    [70, 12, 64, 22],
  ])
    c.paint(seg(x1, y1, x2, y2, 5), C.app);
});
icon('success_ic_green.png', (c) => badge(c, C.green, G.tick(), C.white));
icon('success_icon_gray.png', (c) => badge(c, C.lightGray, G.tick(), C.gray));
icon('success_ic_large.png', (c) => badge(c, C.green, G.tick(), C.white), 256);
icon(
  'orderLogo.png',
  (c) => {
    glyph(c, G.bag(), C.app);
    brandMark(c, 50, 62, 30, { ring: C.app, face: C.white, letter: C.app });
  },
  128,
);

// Stills of the four animations, for places that draw no animation.
icon('success_tick_animation_still.png', (c) => badge(c, C.green, G.tick(), C.white), 192);
icon('failure_icon_animation_still.png', (c) => badge(c, C.red, G.cross(), C.white, 26), 192);
icon(
  'payment_success_still.png',
  (c) => {
    c.paint(ring(50, 50, 44, 6), colour('#00A953', 0.35));
    badge(c, C.green, G.tick(), C.white, 28);
    c.paint(ring(50, 50, 44, 6), colour('#00A953', 0.35));
  },
  192,
);
icon('lottie_loader_still.png', (c) => glyph(c, G.arcLoader(), C.app), 96);

// ---------- Animations (Lottie JSON) ----------

const still = (k) => ({ a: 0, k });
/**
 * Easing handles for one stretch between keyframes, with one entry per component of the value.
 * Leaving at (0.7, 0) and arriving at (0.3, 1) makes the motion start and end slowly.
 */
const ease = (n) => ({
  i: { x: Array(n).fill(0.3), y: Array(n).fill(1) },
  o: { x: Array(n).fill(0.7), y: Array(n).fill(0) },
});
/**
 * Takes [frame, values] pairs in time order. The values must be arrays even for a single number,
 * because their length sets how many easing entries are made. The last keyframe gets no easing, as
 * no stretch follows it.
 */
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], index) => (index < frames.length - 1 ? { t, s, ...ease(s.length) } : { t, s })),
});
/**
 * The neutral transform that closes a group's item list. The groups share this one object, so it
 * must not be modified; serialising writes it out in full for each group.
 */
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, groupTransform] });
const ellipseItem = (size) => ({ ty: 'el', d: 1, s: still([size, size]), p: still([0, 0]) });
/**
 * The channels are already 0 to 1, as Lottie expects. Any alpha in the colour is dropped, and
 * opacity is the separate `o`, in percent.
 */
const fillItem = (rgb) => ({ ty: 'fl', c: still([...rgb.slice(0, 3), 1]), o: still(100), r: 1 });
/**
 * Cap and join style 2 both mean round, matching the round-ended strokes of the still pictures.
 */
const strokeItem = (rgb, width) => ({
  ty: 'st',
  c: still([...rgb.slice(0, 3), 1]),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
/**
 * The tangents are zero, which makes the curve segments straight, and `c: false` leaves the path
 * open so that a trim can draw it from one end to the other.
 */
const lineItem = (points) => ({
  ty: 'sh',
  d: 1,
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: false }),
});
/**
 * Shows only the part of a path between two percentages. An animated end makes a line draw itself;
 * a fixed 70 leaves an arc of 252 degrees.
 */
const trimItem = (end, start = still(0)) => ({ ty: 'tm', s: start, e: end, o: still(0), m: 1 });
/**
 * The layer's origin is placed at (100, 100), the centre of the 200 by 200 scene, so shape points
 * are offsets from the middle. `transform` replaces single defaults such as scale or rotation, and
 * `op` should equal the animation's own end frame.
 */
const layer = (ind, nm, shapes, op, transform = {}) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: still(100),
    r: still(0),
    p: still([100, 100, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...transform,
  },
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
/**
 * Runs at 30 frames per second, so an `op` of 45 lasts 1.5 seconds and 60 lasts 2.
 */
const animation = (nm, op, layers) => ({
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op,
  w: 200,
  h: 200,
  nm,
  ddd: 0,
  assets: [],
  layers,
});
/**
 * Grows from nothing to 110% by frame 14, then settles at 100% by frame 20, which gives a small
 * bounce.
 */
const popIn = moving([
  [0, [0, 0, 100]],
  [14, [110, 110, 100]],
  [20, [100, 100, 100]],
]);
/**
 * Feeds trimItem's end: 0% of the path at the first frame, the whole of it at the second.
 */
const drawOn = (from, to) =>
  moving([
    [from, [0]],
    [to, [100]],
  ]);

/**
 * The keys are file names. Layers are listed front to back, so the tick comes before its disc.
 * Within a group the path comes first, then its trim, then the stroke that paints it. Timings
 * interlock: the success tick starts at frame 14, when its disc is largest, and in the payment
 * animation the tick waits until frame 24, when the halo is complete. The loader turns exactly 360
 * degrees over its 30 frames, so it ends in the position it began and can repeat without a jump.
 */
const animations = {
  'success_tick_animation.json': animation('success tick', 45, [
    layer(
      1,
      'tick',
      [
        group('tick', [
          lineItem([
            [-32, 2],
            [-10, 24],
            [34, -22],
          ]),
          trimItem(drawOn(14, 30)),
          strokeItem(C.white, 14),
        ]),
      ],
      45,
    ),
    layer(2, 'disc', [group('disc', [ellipseItem(150), fillItem(C.green)])], 45, { s: popIn }),
  ]),
  'failure_icon_animation.json': animation('failure mark', 45, [
    layer(
      1,
      'cross',
      [
        group('stroke a', [
          lineItem([
            [-26, -26],
            [26, 26],
          ]),
          trimItem(drawOn(14, 24)),
          strokeItem(C.white, 14),
        ]),
        group('stroke b', [
          lineItem([
            [26, -26],
            [-26, 26],
          ]),
          trimItem(drawOn(20, 30)),
          strokeItem(C.white, 14),
        ]),
      ],
      45,
    ),
    layer(2, 'disc', [group('disc', [ellipseItem(150), fillItem(C.red)])], 45, { s: popIn }),
  ]),
  'payment_success.json': animation('payment success', 60, [
    layer(
      1,
      'tick',
      [
        group('tick', [
          lineItem([
            [-28, 2],
            [-8, 22],
            [30, -18],
          ]),
          trimItem(drawOn(24, 40)),
          strokeItem(C.white, 12),
        ]),
      ],
      60,
    ),
    layer(2, 'disc', [group('disc', [ellipseItem(120), fillItem(C.green)])], 60, {
      s: moving([
        [10, [0, 0, 100]],
        [24, [108, 108, 100]],
        [30, [100, 100, 100]],
      ]),
    }),
    layer(
      3,
      'halo',
      [group('halo', [ellipseItem(170), trimItem(drawOn(0, 24)), strokeItem(C.green, 6)])],
      60,
    ),
  ]),
  'lottie_loader.json': animation('loader', 30, [
    layer(1, 'arc', [group('arc', [ellipseItem(120), trimItem(still(70)), strokeItem(C.app, 14)])], 30, {
      r: moving([
        [0, [0]],
        [30, [360]],
      ]),
    }),
    layer(2, 'track', [group('track', [ellipseItem(120), strokeItem(C.lightGray, 14)])], 30),
  ]),
};

// ---------- Write ----------

mkdirSync(OUT_DIR, { recursive: true });
/**
 * Gathers the encoded sizes for the closing log line only.
 */
let total = 0;
for (const { file, width, height, draw } of pictures) {
  // Each picture gets a canvas of its own, so nothing carries over from one to the next. Files are
  // written as they are drawn and replace any of the same name; an error in one draw function
  // stops the run with the earlier pictures already on disk.
  const c = new Canvas(width, height);
  draw(c);
  const png = c.toPng();
  total += png.length;
  writeFileSync(join(OUT_DIR, file), png);
}
for (const [file, json] of Object.entries(animations)) {
  // Written without indentation to keep the files small, with one newline at the end.
  const body = JSON.stringify(json);
  total += body.length;
  writeFileSync(join(OUT_DIR, file), `${body}\n`);
}
// The size is rounded to whole kilobytes of 1,024, and the counts come from the two collections,
// so new entries are included without a change here.
console.log(
  `wrote ${pictures.length} pictures and ${Object.keys(animations).length} animations (${Math.round(total / 1024)} KB)`,
);
