// The picker adapter's own decisions, with the two Expo modules replaced at their boundary:
// what is scaled, how it is re-encoded, and what comes through untouched. (jest hoists the mocks
// above the import.)
import { ExpoImagePicker } from '../../../src/platform/device/expo_image_picker';

const mockLaunch = jest.fn();
const mockSave = jest.fn();
const mockRender = jest.fn();
const mockResize = jest.fn();
const mockManipulate = jest.fn();

// The imported adapter loads before the constants above are initialised, so the factories wrap
// each mock in an arrow function that reads it only when called. The mock prefix is what lets jest
// hoist a factory that refers to outer variables.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: (...a: unknown[]) => mockLaunch(...a) }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: (...a: unknown[]) => mockManipulate(...a) },
}));

/**
 * Differs from the re-encoded bytes 1, 2, 3, 4, so an expectation can tell which of the two the
 * adapter returned.
 */
const ORIGINAL = new Uint8Array([9, 9, 9]);
const REENCODED_BASE64 = Buffer.from([1, 2, 3, 4]).toString('base64');

function pickerAnswers(asset: Record<string, unknown> | null): void {
  mockLaunch.mockResolvedValue(asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null });
}

beforeEach(() => {
  // The reset drops return values as well as recorded calls, so the whole chain of manipulate,
  // resize, renderAsync and saveAsync is wired anew below.
  jest.resetAllMocks();
  const context = { resize: mockResize, renderAsync: mockRender };
  mockResize.mockReturnValue(context);
  mockManipulate.mockReturnValue(context);
  // The rendered picture claims 0 x 0, so a result of 3000 x 2250 cannot have been read from it.
  mockRender.mockResolvedValue({ width: 0, height: 0, saveAsync: mockSave });
  mockSave.mockResolvedValue({ uri: 'file:///cache/out', width: 3000, height: 2250, base64: REENCODED_BASE64 });
  global.fetch = jest.fn(async () => ({ arrayBuffer: async () => ORIGINAL.buffer })) as unknown as typeof fetch;
});

const pick = () => new ExpoImagePicker().pickImage({ maxWidth: 3000, maxHeight: 3000, quality: 30 });

describe('the picker adapter', () => {
  it('scales a large JPEG to fit and re-encodes it at 30 % quality, once', async () => {
    pickerAnswers({ uri: 'file:///p/IMG_1.jpg', fileName: 'IMG_1.jpg', mimeType: 'image/jpeg', width: 4000, height: 3000 });
    const picked = await pick();
    // The picker is asked for full quality, which leaves the 30 % to the save step alone;
    // compressing in both would lose quality twice.
    expect(mockLaunch).toHaveBeenCalledWith(expect.objectContaining({ quality: 1, allowsMultipleSelection: false }));
    // The longer side sets the factor: 3000 / 4000 = 0.75, and 3000 * 0.75 = 2250.
    expect(mockResize).toHaveBeenCalledWith({ width: 3000, height: 2250 });
    expect(mockSave).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.3, base64: true });
    expect(picked).toEqual({ bytes: new Uint8Array([1, 2, 3, 4]), name: 'IMG_1.jpg', uri: 'file:///cache/out', width: 3000, height: 2250 });
  });

  it('re-encodes a PNG that fits without scaling it, losslessly as PNG', async () => {
    pickerAnswers({ uri: 'blob:x', fileName: 'Screenshot.png', mimeType: 'image/png', width: 1080, height: 2400 });
    await pick();
    // Both sides are within 3000, so there is no resize, yet the picture is still rendered and
    // saved.
    expect(mockResize).not.toHaveBeenCalled();
    expect(mockSave).toHaveBeenCalledWith(expect.objectContaining({ format: 'png' }));
  });

  it('passes a picture that does not decode on as picked', async () => {
    pickerAnswers({ uri: 'file:///p/broken.png', fileName: 'broken.png', mimeType: 'image/png', width: 0, height: 0 });
    // Replaces the working render of beforeEach. The bytes then come from fetch, and the name,
    // address and size from the picker's answer.
    mockRender.mockRejectedValue(new Error('Could not decode'));
    expect(await pick()).toEqual({ bytes: ORIGINAL, name: 'broken.png', uri: 'file:///p/broken.png', width: 0, height: 0 });
  });

  it.each([
    ['a GIF (its frames stay)', 'image/gif', 'party.gif'],
    ['a WebP (refused later by the format check)', 'image/webp', 'sticker.webp'],
  ])('leaves %s untouched', async (_what, mimeType, fileName) => {
    pickerAnswers({ uri: `file:///p/${fileName}`, fileName, mimeType, width: 500, height: 500 });
    const picked = await pick();
    // Not even rendered, unlike the PNG that fits: re-encoding would drop a GIF's frames.
    expect(mockManipulate).not.toHaveBeenCalled();
    expect(picked?.bytes).toEqual(ORIGINAL);
    expect(picked?.name).toBe(fileName);
  });

  it('answers null when the user cancels', async () => {
    pickerAnswers(null);
    expect(await pick()).toBeNull();
  });
});
