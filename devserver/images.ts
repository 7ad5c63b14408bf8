/*
 * Writes PNG and PDF bytes by hand and reads uploaded image data URLs. For a PNG, pngImage
 * prepares two row patterns, compresses the stacked rows and frames them through chunk, which
 * relies on crc32 and the table computed once at load. pdfDocument builds one text string and
 * records where each object starts, so it depends on one character being one byte.
 */
import { deflateSync } from 'node:zlib';

/**
 * Placeholder files for the sample event: plain PNG images (a floor plan gets a grid so that
 * markers have something to sit on) and one-page PDFs. Generated on request, never stored on disk.
 */

const crcTable = (() => {
  // Holds the CRC-32 remainder of each byte value, so crc32 handles a byte per step instead of a
  // bit.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  // PNG's CRC starts from all ones and is inverted at the end. The empty IEND chunk gives
  // ae426082.
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the CRC covers the type and the data.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function parseColor(hex: string): [number, number, number] {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex);
  // Text that is not six hex digits falls back to mid grey; #cfd8dc gives 207, 216, 220.
  const value = match ? parseInt(match[1], 16) : 0x888888;
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

export function pngImage(width: number, height: number, color: string, grid = false): Buffer {
  const w = Math.max(1, Math.min(4096, Math.round(width)));
  const h = Math.max(1, Math.min(4096, Math.round(height)));
  const [r, g, b] = parseColor(color);
  // Each row starts with one filter byte, left at 0 for "no filter", which is why pixels begin at
  // offset 1.
  const line = Buffer.alloc(1 + w * 3);
  const gridLine = Buffer.alloc(1 + w * 3);
  // A 1600 by 1000 plan gets a line every 100 pixels; tiny images keep at least 8.
  const step = Math.max(8, Math.round(Math.min(w, h) / 10));
  for (let x = 0; x < w; x += 1) {
    const onGrid = grid && x % step === 0;
    line.set(onGrid ? [r >> 1, g >> 1, b >> 1] : [r, g, b], 1 + x * 3);
    gridLine.set([r >> 1, g >> 1, b >> 1], 1 + x * 3);
  }
  const rows: Buffer[] = [];
  for (let y = 0; y < h; y += 1) rows.push(grid && y % step === 0 ? gridLine : line);
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // true colour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A valid one-page PDF showing the title. */
export function pdfDocument(title: string): Buffer {
  // Anything outside printable ASCII becomes "?", which keeps string lengths equal to byte counts.
  // Brackets and backslashes are then escaped, as they would otherwise end or alter the PDF
  // string: "Mäkelä (A)" becomes "M?kel? \(A\)".
  const safe = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '\\$&');
  const stream = `BT /F1 24 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Must be read before the object is appended, because the xref table needs the position of its
    // first byte.
    offsets.push(out.length);
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, so the space before the line break counts.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** Reads an uploaded "data:image/...;base64," address; null when it is not one. */
export function decodeImageDataUrl(value: unknown): { contentType: string; data: Buffer } | null {
  if (typeof value !== 'string') return null;
  const match = /^data:(image\/(?:jpeg|jpg|png|gif|webp));base64,([A-Za-z0-9+/=\s]*)$/.exec(value);
  if (!match) return null;
  const data = Buffer.from(match[2], 'base64');
  // Text of only spaces or padding passes the pattern but decodes to nothing, and is refused like
  // any other non-image.
  if (data.length === 0) return null;
  return { contentType: match[1] === 'image/jpg' ? 'image/jpeg' : match[1], data };
}
