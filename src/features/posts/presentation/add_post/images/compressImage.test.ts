import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryImageCompressor, scaleFor, setImageCompressor } from '#/platform/imageCompressor';
import { MemoryImagePicker, setImagePicker } from '#/platform/imagePicker';
import { compressedName, compressImage, pickAndCompressImages } from './compressImage';

const photo = (name: string, type = 'image/jpeg') => new File([name], name, { type });
let compressor: MemoryImageCompressor;
let picker: MemoryImagePicker;

// Both fakes are new for each test, so recorded calls and queued answers do not carry over; the
// set of used names in the tested module does.
beforeEach(() => {
  compressor = new MemoryImageCompressor();
  picker = new MemoryImagePicker();
  setImageCompressor(compressor);
  setImagePicker(picker);
});
afterEach(() => {
  setImageCompressor(undefined);
  setImagePicker(undefined);
});

describe('compressImage', () => {
  it('asks for a JPEG at quality 95 toward 1920×1080 under a random "-compressed.jpg" name', async () => {
    const file = await compressImage(photo('a.png', 'image/png'));
    expect(file!.name).toMatch(/^\d{1,9}-compressed\.jpg$/);
    expect(file!.type).toBe('image/jpeg');
    expect(compressor.calls[0]!.options).toEqual({ quality: 95, minWidth: 1920, minHeight: 1080, attempts: 5 });
  });

  it('never hands out one name twice, even when the random numbers repeat', () => {
    // 0.5 gives floor(499999999.5) = 499999999 each time; a taken number moves on by one. Names
    // used by earlier tests stay taken, so the test checks distinctness, not exact numbers.
    const same = () => 0.5;
    const names = [compressedName(same), compressedName(same), compressedName(same)];
    expect(new Set(names).size).toBe(3);
    // Near the upper end the number is 999999998, still nine digits.
    expect(compressedName(() => 0.999999999999)).toMatch(/^\d{1,9}-/);
  });

  it('answers undefined for a file that is no picture', async () => {
    // The compressor's error is caught inside compressImage and becomes undefined.
    expect(await compressImage(photo('notes.jpg', 'text/plain'))).toBeUndefined();
  });
});

describe('pickAndCompressImages', () => {
  it('compresses the chosen photos in order and counts the unusable ones', async () => {
    picker.answers.push([photo('1'), photo('bad', ''), photo('3')]);
    const { files, unusable } = await pickAndCompressImages();
    expect(compressor.calls.map((c) => (c.source as File).name)).toEqual(['1', 'bad', '3']);
    // The output names are random, so the files are told apart from the rejected one by size: "1"
    // and "3" are one byte long, "bad" is three.
    expect(files.map((f) => f.size)).toEqual([1, 1]);
    expect(unusable).toBe(1);
  });

  it('gives nothing for a cancelled choice and throws what the gallery throws', async () => {
    // No answer is queued here, which stands for a cancelled choice.
    expect(await pickAndCompressImages()).toEqual({ files: [], unusable: 0 });
    picker.answers.push(new Error('no access'));
    await expect(pickAndCompressImages()).rejects.toThrow('no access');
  });
});

describe('scaleFor', () => {
  // Each expected scale is the larger of 1920/w and 1080/h, capped at 1. For 4000×3000 that is
  // max(0.48, 0.36) = 0.48; for 8000×1000 it is max(0.24, 1.08), capped to 1, so a long narrow
  // picture is not shrunk.
  it.each([
    [4000, 3000, 0.48],
    [3000, 4000, 0.64],
    [1200, 900, 1],
    [1920, 1080, 1],
    [8000, 1000, 1],
    [5000, 5000, 0.384],
  ])('%i×%i → %f', (w, h, scale) => {
    expect(scaleFor(w, h, 1920, 1080)).toBeCloseTo(scale, 6);
  });
});
