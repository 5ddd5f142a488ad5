/*
 * Unpacks a WOFF font into a TrueType file in memory. The tables are checked and inflated into a
 * map by tag, padGlyphs rewrites the glyph tables there, and sfnt writes them out under a new
 * directory. Padding has to come before sfnt, which takes offsets, lengths and checksums from the
 * final bytes.
 */
import { inflateSync } from "node:zlib";

/**
 * A WOFF 1.0 file unpacked into plain TrueType bytes for the PDF subsetter. Each glyph is padded to a
 * 4-byte boundary: the subsetter writes short glyph offsets (stored halved) whenever the subset is small,
 * so one odd-length glyph would shift every glyph after it.
 */
export function trueTypeFromWoff(woff: Uint8Array): Uint8Array {
  // A view on the caller's memory, not a copy; the offset matters when the array is a slice of a
  // larger buffer.
  const file = Buffer.from(woff.buffer, woff.byteOffset, woff.byteLength);
  if (file.length < 44 || file.toString("latin1", 0, 4) !== "wOFF") {
    throw new Error("font file is not a WOFF 1.0 file");
  }
  const tables = new Map<string, Buffer>();
  const count = file.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const entry = 44 + i * 20;
    if (entry + 20 > file.length) throw new Error("WOFF table directory runs past the end of the file");
    const tag = file.toString("latin1", entry, entry + 4);
    const offset = file.readUInt32BE(entry + 4);
    const compressedLength = file.readUInt32BE(entry + 8);
    const length = file.readUInt32BE(entry + 12);
    if (offset + compressedLength > file.length)
      throw new Error(`WOFF table ${tag} runs past the end of the file`);
    const stored = file.subarray(offset, offset + compressedLength);
    // WOFF compresses a table only where that saves space, so equal lengths mean plain bytes.
    // Those are copied because sfnt later writes into "head", which would otherwise change the
    // caller's file.
    const data = compressedLength < length ? inflateSync(stored) : Buffer.from(stored);
    if (data.length !== length) throw new Error(`WOFF table ${tag} does not unpack to its stated length`);
    tables.set(tag, data);
  }
  padGlyphs(tables);
  return sfnt(file.readUInt32BE(4), tables);
}

function padGlyphs(tables: Map<string, Buffer>): void {
  const head = tables.get("head");
  const loca = tables.get("loca");
  const glyf = tables.get("glyf");
  // A font without these tables has no TrueType glyphs to pad and passes through unchanged.
  if (!head || !loca || !glyf) return;
  const shortOffsets = head.readInt16BE(50) === 0;
  // loca holds one entry more than there are glyphs; the last marks the end of the final glyph.
  const offsetCount = loca.length / (shortOffsets ? 2 : 4);
  const offsetAt = (i: number) => (shortOffsets ? loca.readUInt16BE(i * 2) * 2 : loca.readUInt32BE(i * 4));
  const glyphs: Buffer[] = [];
  const newLoca = Buffer.alloc(offsetCount * 4);
  let position = 0;
  for (let i = 0; i < offsetCount - 1; i++) {
    const start = offsetAt(i);
    const end = offsetAt(i + 1);
    if (end < start || end > glyf.length) throw new Error(`glyph ${i} lies outside the glyf table`);
    // An empty glyph stays empty, so its two offsets remain equal, which is how TrueType marks a
    // glyph without an outline.
    const glyph = pad4(glyf.subarray(start, end));
    newLoca.writeUInt32BE(position, i * 4);
    glyphs.push(glyph);
    position += glyph.length;
  }
  newLoca.writeUInt32BE(position, (offsetCount - 1) * 4);
  const newHead = Buffer.from(head);
  // Byte 50 tells readers the loca format; 1 means the 32-bit offsets just written. The three
  // tables have to change together.
  newHead.writeInt16BE(1, 50);
  tables.set("head", newHead);
  tables.set("loca", newLoca);
  tables.set("glyf", Buffer.concat(glyphs));
}

const pad4 = (data: Buffer) =>
  data.length % 4 === 0 ? data : Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]);

function checksum(data: Buffer): number {
  const padded = pad4(data);
  let sum = 0;
  // Wraps to an unsigned 32-bit value at each step, as the sfnt checksum requires.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function sfnt(flavor: number, tables: Map<string, Buffer>): Uint8Array {
  // Directory records must be in tag order, because readers may search them by halving.
  const tags = [...tables.keys()].sort();
  // The largest power of two within the table count: 10 tables give 8, hence the search fields
  // 128, 3 and 32.
  const power = 2 ** Math.floor(Math.log2(tags.length));
  const header = Buffer.alloc(12 + tags.length * 16);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(tags.length, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(tags.length * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag) as Buffer;
    // The checksum of "head" is defined with its adjustment field at zero.
    if (tag === "head") data.writeUInt32BE(0, 8);
    const record = 12 + i * 16;
    header.write(tag, record, "latin1");
    header.writeUInt32BE(checksum(data), record + 4);
    header.writeUInt32BE(offset, record + 8);
    // Records the length without padding, while the offset below advances by the padded length.
    header.writeUInt32BE(data.length, record + 12);
    bodies.push(pad4(data));
    offset += pad4(data).length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headRecord = tags.indexOf("head");
  if (headRecord >= 0) {
    const headOffset = header.readUInt32BE(12 + headRecord * 16 + 8);
    // Comes last because it covers the whole file: the adjustment brings the font's total sum to
    // 0xb1b0afba, and any later change would break it.
    font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  }
  return new Uint8Array(font.buffer, font.byteOffset, font.byteLength);
}
