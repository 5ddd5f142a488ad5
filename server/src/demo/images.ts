import { createHash } from "node:crypto";
import { crc32, deflateSync } from "node:zlib";

/** The demo pictures (slider, bus photos, reviewers), drawn here so that no outside image is needed. */
type Rgb = [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => a.map((v, i) => Math.round(v + (b[i] - v) * t)) as Rgb;

/** A bus seen from the side, in a box of the given size at (left, top). */
function busAt(left: number, top: number, w: number, h: number, body: Rgb) {
  return (x: number, y: number): Rgb | undefined => {
    const bx = x - left;
    const by = y - top;
    for (const cx of [w * 0.22, w * 0.78]) {
      const d = Math.hypot(bx - cx, by - h * 0.88);
      if (d < h * 0.14) return d < h * 0.06 ? [180, 180, 180] : [30, 30, 30];
    }
    if (bx < 0 || by < 0 || bx > w || by > h * 0.85) return undefined;
    const inWindowRow = by > h * 0.12 && by < h * 0.42;
    if (inWindowRow && bx > w * 0.05 && bx < w * 0.95) {
      const slot = (bx % (w / 8)) / (w / 8);
      if (slot > 0.12 && slot < 0.88) return [170, 215, 240];
    }
    if (by > h * 0.55 && by < h * 0.62) return [255, 255, 255];
    return body;
  };
}

function scene(width: number, height: number, sky: Rgb, body: Rgb, withMountains: boolean): Buffer {
  const bus = busAt(width * 0.18, height * 0.42, width * 0.64, height * 0.36, body);
  return encodePng(width, height, (x, y) => {
    const onBus = bus(x, y);
    if (onBus) return onBus;
    const roadTop = height * 0.8;
    if (y > roadTop) return Math.abs(y - height * 0.9) < 2 && x % 40 < 22 ? [240, 240, 240] : [70, 72, 78];
    const peak = (cx: number, top: number, spread: number) => y > top + Math.abs(x - cx) * spread;
    if (withMountains && (peak(width * 0.3, height * 0.15, 1.1) || peak(width * 0.75, height * 0.05, 0.9))) {
      return y < height * 0.28 ? [245, 245, 250] : mix([90, 120, 100], [60, 90, 70], y / height);
    }
    return mix(sky, [255, 255, 255], y / roadTop);
  });
}

function person(index: number): Buffer {
  const tones: Rgb[] = [
    [255, 84, 0],
    [42, 99, 170],
    [50, 131, 83],
  ];
  const backdrop = tones[index % tones.length];
  return encodePng(64, 64, (x, y) => {
    if (Math.hypot(x - 32, y - 24) < 12) return [240, 200, 170];
    if (y > 40 && Math.hypot(x - 32, y - 66) < 26) return [250, 250, 250];
    return backdrop;
  });
}

const bodies: Rgb[] = [
  [255, 84, 0],
  [42, 99, 170],
  [208, 34, 36],
  [50, 131, 83],
  [84, 101, 255],
  [73, 80, 87],
];

// A Map, not an object: an asked-for name such as "constructor" must find nothing.
const drawings = new Map<string, () => Buffer>();
for (const [operatorId, color] of [
  ["367", [255, 84, 0]],
  ["368", [0, 150, 199]],
] as [string, Rgb][]) {
  drawings.set(`slider/${operatorId}-1.png`, () => scene(480, 400, [120, 180, 235], color, true));
  drawings.set(`slider/${operatorId}-2.png`, () => scene(480, 400, [250, 170, 90], color, true));
  drawings.set(`slider/${operatorId}-3.png`, () => scene(480, 400, [40, 50, 110], color, false));
}
bodies.forEach((body, i) => {
  drawings.set(`buses/${i + 1}.png`, () => scene(320, 200, [150, 200, 240], body, i % 2 === 0));
});
for (const n of [1, 2, 3]) drawings.set(`people/${n}.png`, () => person(n));

interface Picture {
  bytes: Buffer;
  /** The name with a hash of the bytes before the extension ("buses/2-1a2b3c4d.png"). */
  address: string;
}

const pictures = new Map<string, Picture>();

/** A picture by its plain name, drawn and hashed on first use. */
function pictureOf(name: string): Picture | undefined {
  const draw = drawings.get(name);
  if (!draw) return undefined;
  let picture = pictures.get(name);
  if (!picture) {
    const bytes = draw();
    const hash = createHash("sha256").update(bytes).digest("hex").slice(0, 8);
    picture = { bytes, address: name.replace(/\.png$/, `-${hash}.png`) };
    pictures.set(name, picture);
  }
  return picture;
}

/**
 * The address a picture is served under: it changes whenever the drawing does, so a phone may keep
 * what it fetched for good.
 */
export function demoImageAddress(name: string): string {
  const picture = pictureOf(name);
  if (!picture) throw new Error(`No demo picture is named ${name}.`);
  return picture.address;
}

const HASHED_ADDRESS = /^(.+)-[0-9a-f]{8}(\.png)$/;

/** The PNG at a hashed address such as "buses/2-1a2b3c4d.png"; a plain name or a stale hash finds none. */
export function demoImage(address: string): Buffer | undefined {
  const parts = HASHED_ADDRESS.exec(address);
  const picture = parts ? pictureOf(parts[1] + parts[2]) : undefined;
  return picture?.address === address ? picture.bytes : undefined;
}

export const sliderImagesOf = (operatorId: string) => [1, 2, 3].map((n) => `slider/${operatorId}-${n}.png`);
