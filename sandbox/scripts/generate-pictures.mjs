// Draws the sandbox's sample pictures (flat colour shapes) as PNG files under sandbox/public/.
// Run with `node sandbox/scripts/generate-pictures.mjs`; it rewrites every file it lists.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

/**
 * Built from the script's own location, so the pictures land in the same folder whatever directory
 * the command is run from.
 */
const publicRoot = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'public');
/**
 * Put before every file in the table below. The 'logos/' and 'events/' entries therefore end up in
 * subfolders of this one, the layout the brand picture route reads from.
 */
const uploads = 'uploads/1001/';

// file (under sandbox/public/), kind of drawing, main colour
const PICTURES = [
  ['item_corn_bites.png', 'item', '#E9B63B'],
  ['item_peri_fries.png', 'item', '#E0762F'],
  ['item_chicken_wings.png', 'item', '#A5482A'],
  ['item_paneer_skewers.png', 'item', '#D98B3A'],
  ['item_margherita.png', 'item', '#D63A2F'],
  ['item_smoky_chicken_pizza.png', 'item', '#8E3B24'],
  ['item_build_pizza.png', 'item', '#C9572C'],
  ['item_twin_pizza.png', 'item', '#B8322A'],
  ['item_farmhouse.png', 'item', '#5E9E3A'],
  ['item_paneer_pizza.png', 'item', '#E38D2B'],
  ['item_mushroom_penne.png', 'item', '#C8A36A'],
  ['item_arrabbiata.png', 'item', '#C4331F'],
  ['item_chicken_alfredo.png', 'item', '#E8D8A8'],
  ['item_own_bowl.png', 'item', '#6FA84B'],
  ['item_lava_cake.png', 'item', '#4A2618'],
  ['item_caramel_custard.png', 'item', '#D9962F'],
  ['item_brownie_sundae.png', 'item', '#6B3A22'],
  ['item_cold_coffee.png', 'item', '#8A5A3B'],
  ['item_lime_soda.png', 'item', '#8CC63F'],
  ['item_peach_tea.png', 'item', '#F0A35E'],
  ['section_starters.png', 'section', '#E9B63B'],
  ['section_pizzas.png', 'section', '#D63A2F'],
  ['section_pasta_bowls.png', 'section', '#C8A36A'],
  ['section_desserts.png', 'section', '#6B3A22'],
  ['section_beverages.png', 'section', '#3F8FC6'],
  ['banner_pizza_duo.png', 'banner', '#B8322A'],
  ['banner_pager_1.png', 'banner', '#7A1F2B'],
  ['banner_pager_2.png', 'banner', '#2E6F5E'],
  ['banner_pager_3.png', 'banner', '#C9572C'],
  ['banner_small_welcome.png', 'smallBanner', '#7A1F2B'],
  ['banner_small_desserts.png', 'smallBanner', '#6B3A22'],
  ['banner_small_story.png', 'smallBanner', '#2E6F5E'],
  ['banner_small_hours.png', 'smallBanner', '#34405E'],
  ['banner_pizza_week.png', 'banner', '#D63A2F'],
  ['banner_happy_hours.png', 'banner', '#E0762F'],
  ['banner_refer.png', 'banner', '#5B3E8E'],
  ['banner_prebuy.png', 'banner', '#2F6DA3'],
  ['banner_our_story.png', 'banner', '#2E6F5E'],
  ['banner_call_us.png', 'banner', '#34405E'],
  ['banner_upload_list.png', 'banner', '#3F8FC6'],
  ['icon_menu.png', 'icon', '#7A1F2B'],
  ['icon_fire.png', 'icon', '#E0762F'],
  ['icon_star.png', 'icon', '#E9B63B'],
  ['icon_gift.png', 'icon', '#5B3E8E'],
  ['icon_calendar.png', 'icon', '#2F6DA3'],
  ['icon_store.png', 'icon', '#2E6F5E'],
  ['icon_shield.png', 'icon', '#3E8E4F'],
  ['icon_phone.png', 'icon', '#34405E'],
  ['safety_masks.png', 'safety', '#3F8FC6'],
  ['safety_sanitise.png', 'safety', '#3E8E4F'],
  ['safety_temperature.png', 'safety', '#E0762F'],
  ['safety_photo_kitchen.png', 'header', '#6B7B8C'],
  ['safety_photo_packing.png', 'header', '#8C7B6B'],
  ['header_indiranagar.png', 'header', '#7A1F2B'],
  ['header_koramangala.png', 'header', '#2F6DA3'],
  ['header_garden_cafe.png', 'header', '#3E8E4F'],
  ['logos/logo_indiranagar.png', 'logo', '#7A1F2B'],
  ['logos/logo_koramangala.png', 'logo', '#2F6DA3'],
  ['logos/logo_garden_cafe.png', 'logo', '#3E8E4F'],
  ['events/event_acoustic.png', 'event', '#34405E'],
  ['events/event_masterclass.png', 'event', '#C9572C'],
].map(([file, kind, color]) => ({ file: uploads + file, kind, color }));

// Added after the mapping because it lives in maps/, outside the uploads prefix.
PICTURES.push({ file: 'maps/map_indiranagar.png', kind: 'map', color: '#D7E3C8' });

/**
 * Width and height in pixels for each kind. A new kind needs an entry here and a function of the
 * same name in DRAW, since the final loop looks up both by kind.
 */
const SIZES = {
  item: [240, 240],
  section: [200, 200],
  banner: [640, 260],
  smallBanner: [300, 150],
  icon: [48, 48],
  safety: [140, 140],
  header: [640, 220],
  logo: [160, 160],
  event: [640, 320],
  map: [480, 240],
};

// --- PNG encoding (8-bit RGB, no interlace) ---
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  // Works out the CRC-32 remainder of one byte value, bit by bit from the lowest, with the
  // polynomial in reflected form. Doing this once for 256 values lets crc32 take a whole byte per
  // step.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // CRC-32 starts from all ones and ends inverted. The unsigned shift matters: the XOR can give a
  // negative number, which writeUInt32BE would refuse.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data. The empty IEND chunk thus has length 0 and takes 12 bytes in all.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Wraps the raw RGB pixels as a PNG: signature, header, one compressed data chunk, end mark.
 * Pixels must hold width * height * 3 bytes, row after row from the top.
 */
function encodePng(width, height, pixels) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 2, which is RGB without alpha or palette. The last
  // three bytes stay zero: standard compression, standard filtering, no interlace.
  header[8] = 8;
  header[9] = 2;
  // Every row has one extra byte in front for its filter type. At 240 by 240 a row takes 721 bytes
  // and the buffer 173,040.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Copies start one byte into the row, leaving its filter byte at the zero from alloc, which
    // means "no filter".
    pixels.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// --- drawing ---
const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * Moves each channel from a towards b: t = 0 gives a, t = 1 gives b. A channel of 200 mixed 0.8
 * towards white becomes 200 + 55 * 0.8 = 244.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const WHITE = [255, 255, 255];
const INK = [40, 36, 34];

/**
 * A pixel buffer with three bytes per pixel and no transparency: whatever is drawn later covers
 * what was there, so the order of calls is the stacking order.
 */
class Canvas {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  set(x, y, color) {
    // Shapes may reach past the edges. Without this test an x equal to the width would colour the
    // first pixel of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // x and y must be whole numbers, since a write to a fractional Buffer index is lost without an
    // error. This is why the drawings round the corners they pass to rect and roundRect.
    const i = (y * this.width + x) * 3;
    this.pixels[i] = color[0];
    this.pixels[i + 1] = color[1];
    this.pixels[i + 2] = color[2];
  }

  rect(x0, y0, w, h, color) {
    // The loops are cut to the canvas beforehand, so a rectangle that starts off the edge costs
    // nothing for its hidden part.
    for (let y = Math.max(0, y0); y < Math.min(this.height, y0 + h); y += 1) {
      for (let x = Math.max(0, x0); x < Math.min(this.width, x0 + w); x += 1) this.set(x, y, color);
    }
  }

  circle(cx, cy, r, color) {
    // Centre and radius may be fractional; starting from the floor keeps the pixel coordinates
    // whole.
    for (let y = Math.floor(cy - r); y <= cy + r; y += 1) {
      for (let x = Math.floor(cx - r); x <= cx + r; x += 1) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, color);
      }
    }
  }

  ring(cx, cy, r, thickness, color) {
    for (let y = Math.floor(cy - r); y <= cy + r; y += 1) {
      for (let x = Math.floor(cx - r); x <= cx + r; x += 1) {
        const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
        // The band grows inwards from r: radius 100.8 with thickness 4 colours distances from 96.8
        // to 100.8.
        if (d <= r && d >= r - thickness) this.set(x, y, color);
      }
    }
  }

  roundRect(x0, y0, w, h, radius, color) {
    for (let y = y0; y < y0 + h; y += 1) {
      for (let x = x0; x < x0 + w; x += 1) {
        // dx and dy tell how far the pixel lies inside a corner's zone, and are 0 between the
        // zones. With x0 = 0, w = 20 and radius 5, x = 0 gives 5, x = 5 to 14 give 0 and x = 19
        // gives 5. The corner pixel has 25 + 25 > 25 and is left out, while a pixel on a straight
        // side passes.
        const dx = Math.max(x0 + radius - x, 0, x - (x0 + w - 1 - radius));
        const dy = Math.max(y0 + radius - y, 0, y - (y0 + h - 1 - radius));
        if (dx * dx + dy * dy <= radius * radius) this.set(x, y, color);
      }
    }
  }

  triangle(ax, ay, bx, by, cx, cy, color) {
    // Twice the signed area of a triangle; the sign tells on which side of the line from p to q
    // the point r lies.
    const area = (px, py, qx, qy, rx, ry) => (qx - px) * (ry - py) - (qy - py) * (rx - px);
    for (let y = Math.floor(Math.min(ay, by, cy)); y <= Math.max(ay, by, cy); y += 1) {
      for (let x = Math.floor(Math.min(ax, bx, cx)); x <= Math.max(ax, bx, cx); x += 1) {
        const w0 = area(bx, by, cx, cy, x, y);
        const w1 = area(cx, cy, ax, ay, x, y);
        const w2 = area(ax, ay, bx, by, x, y);
        // A pixel is inside when it is on the same side of all three edges. Accepting both signs
        // lets callers give the corners in either direction, and zero includes the edges
        // themselves.
        if ((w0 >= 0 && w1 >= 0 && w2 >= 0) || (w0 <= 0 && w1 <= 0 && w2 <= 0)) this.set(x, y, color);
      }
    }
  }
}

// A small deterministic spread, so each picture of a kind looks a little different.
function seeded(text) {
  // Hashes the text in the FNV-1a manner into a 32-bit start value. Math.imul keeps the product
  // within 32 bits, where plain multiplication would lose low bits.
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  // Each call scrambles h further and keeps it for the next, so one text gives the same sequence
  // on every run. Dividing by 2 to the 32nd puts the result from 0 up to, but not including, 1.
  return () => {
    h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0;
    h = Math.imul(h ^ (h >>> 13), 3266489909) >>> 0;
    return ((h ^= h >>> 16) >>> 0) / 4294967296;
  };
}

/**
 * One drawing per kind, given the canvas, the colour and the picture's own number source. Colours
 * arrive as RGB arrays except for map. Adding or reordering rand() calls changes what the later
 * ones in that drawing receive, and so its look.
 */
const DRAW = {
  item(c, color, rand) {
    const [w, h] = [c.width, c.height];
    c.rect(0, 0, w, h, mix(color, WHITE, 0.8));
    c.circle(w / 2, h / 2, w * 0.42, WHITE);
    c.ring(w / 2, h / 2, w * 0.42, 4, mix(color, WHITE, 0.55));
    c.circle(w / 2, h / 2, w * 0.3, color);
    // Six dots at a random angle and distance. They reach at most 0.2 + 0.035 = 0.235 of the width
    // from the centre, so they stay on the disc of 0.3.
    for (let i = 0; i < 6; i += 1) {
      const a = rand() * Math.PI * 2;
      const d = rand() * w * 0.2;
      c.circle(w / 2 + Math.cos(a) * d, h / 2 + Math.sin(a) * d, w * 0.035, mix(color, INK, 0.35));
    }
  },
  section(c, color, rand) {
    const [w, h] = [c.width, c.height];
    c.rect(0, 0, w, h, mix(color, WHITE, 0.7));
    c.circle(w / 2, h / 2, w * 0.36, color);
    const s = w * 0.16;
    // A single draw decides the white mark: a rounded square above 0.5, otherwise a triangle.
    if (rand() > 0.5) c.roundRect(w / 2 - s, h / 2 - s, s * 2, s * 2, s * 0.4, WHITE);
    else c.triangle(w / 2, h / 2 - s, w / 2 - s, h / 2 + s * 0.8, w / 2 + s, h / 2 + s * 0.8, WHITE);
  },
  banner(c, color, rand) {
    const [w, h] = [c.width, c.height];
    c.rect(0, 0, w, h, color);
    const light = mix(color, WHITE, 0.15);
    // Slanted stripes run from the bottom edge up to the right. Starting at -h covers the left
    // side too: the first one meets the top edge at x = 0 to 20.
    for (let x = -h; x < w; x += 48) c.triangle(x, h, x + h, 0, x + h + 20, 0, light);
    c.circle(w * 0.78, h * 0.5, h * 0.36, mix(color, WHITE, 0.85));
    c.circle(w * 0.78, h * 0.5, h * 0.26, mix(color, INK, 0.2));
    // The radius varies from 26 to just under 32 on a banner 260 high.
    c.circle(w * 0.9, h * 0.2, h * 0.1 + rand() * 6, mix(color, WHITE, 0.6));
    c.roundRect(Math.round(w * 0.06), Math.round(h * 0.3), Math.round(w * 0.4), 26, 10, WHITE);
    c.roundRect(
      Math.round(w * 0.06),
      Math.round(h * 0.3) + 42,
      Math.round(w * 0.28),
      18,
      8,
      mix(color, WHITE, 0.6),
    );
  },
  smallBanner(c, color, rand) {
    const [w, h] = [c.width, c.height];
    c.rect(0, 0, w, h, color);
    c.circle(w * 0.8, h * 0.55, h * 0.35, mix(color, WHITE, 0.8));
    // The inner disc varies from 27 to just under 31 at a height of 150, inside an outer radius of
    // 52.5.
    c.circle(w * 0.8, h * 0.55, h * 0.18 + rand() * 4, mix(color, INK, 0.2));
    c.roundRect(16, Math.round(h * 0.35), Math.round(w * 0.45), 18, 8, WHITE);
    c.roundRect(16, Math.round(h * 0.35) + 30, Math.round(w * 0.3), 12, 6, mix(color, WHITE, 0.6));
  },
  icon(c, color) {
    const [w, h] = [c.width, c.height];
    c.rect(0, 0, w, h, WHITE);
    c.circle(w / 2, h / 2, w * 0.44, color);
    c.circle(w / 2, h / 2, w * 0.18, WHITE);
  },
  safety(c, color) {
    const [w, h] = [c.width, c.height];
    c.rect(0, 0, w, h, mix(color, WHITE, 0.85));
    c.roundRect(
      Math.round(w * 0.25),
      Math.round(h * 0.18),
      Math.round(w * 0.5),
      Math.round(h * 0.4),
      10,
      color,
    );
    // Starts at half the height, above the rectangle's lower edge, so the two overlap and read as
    // one shield without a gap.
    c.triangle(w * 0.25, h * 0.5, w * 0.75, h * 0.5, w * 0.5, h * 0.85, color);
    c.circle(w / 2, h * 0.45, w * 0.1, WHITE);
  },
  header(c, color, rand) {
    const [w, h] = [c.width, c.height];
    c.rect(0, 0, w, h, mix(color, WHITE, 0.55));
    c.circle(w * 0.85, h * 0.25, h * 0.12, mix(color, WHITE, 0.9));
    let x = 0;
    // A skyline from left to right. Each step is 40 to 100 wide and the block 6 narrower, which
    // leaves the gap. The last block may run past the edge, where rect cuts it off.
    while (x < w) {
      const bw = 40 + Math.round(rand() * 60);
      const bh = Math.round(h * (0.35 + rand() * 0.45));
      c.rect(x, h - bh, bw - 6, bh, mix(color, INK, rand() * 0.4));
      x += bw;
    }
    // Drawn after the blocks so that it covers their feet as a level strip of ground.
    c.rect(0, h - 18, w, 18, mix(color, INK, 0.5));
  },
  logo(c, color) {
    const [w, h] = [c.width, c.height];
    c.rect(0, 0, w, h, WHITE);
    c.circle(w / 2, h / 2, w * 0.47, color);
    c.ring(w / 2, h / 2, w * 0.38, 5, WHITE);
    c.triangle(w * 0.32, h * 0.36, w * 0.68, h * 0.36, w * 0.5, h * 0.68, WHITE);
  },
  event(c, color, rand) {
    const [w, h] = [c.width, c.height];
    c.rect(0, 0, w, h, mix(color, INK, 0.4));
    c.triangle(w * 0.2, 0, w * 0.05, h, w * 0.4, h, mix(color, WHITE, 0.25));
    c.triangle(w * 0.8, 0, w * 0.6, h, w * 0.95, h, mix(color, WHITE, 0.25));
    // Twelve light spots, kept to the upper half by the factor 0.5. Each takes three draws:
    // across, down and size.
    for (let i = 0; i < 12; i += 1)
      c.circle(rand() * w, rand() * h * 0.5, 3 + rand() * 4, mix(color, WHITE, 0.8));
    c.rect(0, Math.round(h * 0.8), w, Math.round(h * 0.2), mix(color, INK, 0.6));
  },
  map(c, color) {
    const [w, h] = [c.width, c.height];
    // Converts the colour itself, because the final loop hands this kind the hex text.
    c.rect(0, 0, w, h, rgb(color));
    // At 480 by 240 this gives five upright streets from x = 30 and four level ones from y = 25;
    // the last level one, at 235, is cut to 5 pixels by the edge.
    for (let x = 30; x < w; x += 90) c.rect(x, 0, 10, h, WHITE);
    for (let y = 25; y < h; y += 70) c.rect(0, y, w, 10, WHITE);
    c.circle(w * 0.55, h * 0.42, 18, [200, 40, 40]);
    // The pin's point: it starts inside the red disc and ends 40 below its centre, so both parts
    // join into one marker.
    c.triangle(
      w * 0.55 - 16,
      h * 0.42 + 8,
      w * 0.55 + 16,
      h * 0.42 + 8,
      w * 0.55,
      h * 0.42 + 40,
      [200, 40, 40],
    );
    c.circle(w * 0.55, h * 0.42, 7, WHITE);
  },
};

let total = 0;
for (const { file, kind, color } of PICTURES) {
  const [width, height] = SIZES[kind];
  const canvas = new Canvas(width, height, WHITE);
  // The seed is the path with its folder, so moving or renaming a picture changes its random
  // details, while running the script again does not.
  DRAW[kind](canvas, kind === 'map' ? color : rgb(color), seeded(file));
  const png = encodePng(width, height, canvas.pixels);
  const target = path.join(publicRoot, file);
  // Creates missing folders such as maps/ or logos/ and accepts existing ones; writing the file
  // would fail without its folder.
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, png);
  total += png.length;
}
console.log(`${PICTURES.length} pictures, ${(total / 1024).toFixed(1)} KB, under ${publicRoot}`);
