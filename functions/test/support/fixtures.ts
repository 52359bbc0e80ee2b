import { readFileSync } from 'node:fs';
import path from 'node:path';

export function fixture(name: string): Buffer {
  return readFileSync(path.join(__dirname, '..', 'fixtures', name));
}

/** A JPEG fixture whose frame header claims `width` x `height` pixels (the data stays a small picture). */
export function jpegClaiming(width: number, height: number, name = 'chat_dark_en.jpg'): Buffer {
  const bytes = Buffer.from(fixture(name));
  for (let i = 2; i < bytes.length - 9; ) {
    const marker = bytes[i + 1];
    if (marker >= 0xc0 && marker <= 0xc2) {
      bytes.writeUInt16BE(height, i + 5);
      bytes.writeUInt16BE(width, i + 7);
      return bytes;
    }
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error(`no frame header in ${name}`);
}
