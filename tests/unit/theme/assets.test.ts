/*
 * Checks the app's image and video files from their raw bytes, without a decoder: signatures,
 * sizes at fixed offsets and marker strings. Paths start at the repository root, so the working
 * directory does not matter, and a missing file fails its test in the read itself.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '../../..');
const read = (path: string) => readFileSync(join(ROOT, path));

/** Width and height from a PNG's IHDR chunk. */
function pngSize(bytes: Buffer): [number, number] {
  // The offsets below hold only for a real PNG: 8 signature bytes, then the chunk's 4-byte length
  // and 4-byte type, which puts the width at 16 and the height at 20.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Whether a PNG can be transparent: grey or RGB with alpha (types 4, 6) or a palette with tRNS. */
function pngHasAlpha(bytes: Buffer): boolean {
  // Byte 25 comes after the width, the height and the one-byte bit depth at 24. The signature is
  // not checked here, so callers run pngSize first.
  const colorType = bytes[25];
  return colorType === 4 || colorType === 6 || (colorType === 3 && bytes.includes(Buffer.from('tRNS', 'latin1')));
}

const FLAGS = [
  'flag_us', 'philippines', 'india', 'flag_uk', 'canada', 'australia', 'new_zealand', 'ireland',
  'scotland', 'south_africa', 'spain', 'flag_ru', 'france', 'flag_de', 'italy', 'portugal',
];
/**
 * Each name must exist twice, as an 84x84 PNG and as an SVG.
 */
const STYLE_ICONS = ['gen-style-like', 'gen-style-diamond', 'gen-style-heart', 'gen-style-clover', 'gen-style-lightning'];

describe('image assets', () => {
  it.each([
    ['quibra_logo', 624, 180],
      ['profile_icon', 84, 105],
    ['arr_onboard_1', 225, 375],
    ['add_partner_arrow', 252, 252],
    ['arr_onboard_2_1', 240, 300],
    ['arr_onboard_2_3', 249, 177],
    ...FLAGS.map((name) => [name, 84, 84] as [string, number, number]),
    ...STYLE_ICONS.map((name) => [name, 84, 84] as [string, number, number]),
  ])('assets/images/%s.png is a %ix%i PNG with transparency', (name, width, height) => {
    const bytes = read(`assets/images/${name}.png`);
    expect(pngSize(bytes)).toEqual([width, height]);
    expect(pngHasAlpha(bytes)).toBe(true);
  });

  it('assets/images/app_icon.png is a 1024x1024 PNG', () => {
    expect(pngSize(read('assets/images/app_icon.png'))).toEqual([1024, 1024]);
  });

  it.each(STYLE_ICONS)('assets/images/%s.svg is a 24x24 SVG', (name) => {
    const text = read(`assets/images/${name}.svg`).toString('utf8');
    // Anchored at the start, so an XML declaration or a comment before the root element fails.
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 24 24"/);
    expect(text.trimEnd().endsWith('</svg>')).toBe(true);
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])('assets/images/offer_%i.jpg is a small JPEG', (n) => {
    const bytes = read(`assets/images/offer_${n}.jpg`);
    expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    expect(bytes.length).toBeLessThan(60_000);
  });

  it('assets/images/noise_dark.gif is an animated, looping GIF', () => {
    const bytes = read('assets/images/noise_dark.gif');
    expect(bytes.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect(bytes.includes(Buffer.from('NETSCAPE2.0', 'latin1'))).toBe(true);
    // Latin-1 maps each byte to one character, so binary data can be split as text. Six blocks cut
    // it into seven pieces, hence the minus one.
    const frames = bytes.toString('latin1').split('\x21\xf9\x04').length - 1; // graphic control blocks
    expect(frames).toBeGreaterThanOrEqual(6);
  });
});

describe('update screen video', () => {
  it('is an MP4 under 1 MB with an H.264 track', () => {
    const path = 'assets/videos/update_bg.mp4';
    const bytes = read(path);
    // An MP4 opens with a 4-byte box size, so the box type sits at bytes 4 to 7.
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(bytes.includes(Buffer.from('avc1', 'latin1'))).toBe(true);
    expect(statSync(join(ROOT, path)).size).toBeLessThan(1_000_000);
  });
});
