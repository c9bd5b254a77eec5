import { fitWithin } from './size';
import type { PhotoPicker, PickedPhoto } from './types';

const PNG_PREFIX = 'data:image/png;base64,';

// The browser's file dialog: resolves with the chosen file, or null when the
// dialog closes without one.
function chooseFile(): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  const address = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`The file "${file.name}" is not a picture`));
    image.src = address;
  }).finally(() => URL.revokeObjectURL(address));
}

// Scaled down to fit and written as PNG with smoothing off, so pixel art
// keeps its hard edges and nothing is lost to compression.
function toPng(image: HTMLImageElement): PickedPhoto {
  const { width, height } = fitWithin(image.naturalWidth || 1, image.naturalHeight || 1);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to read the picture');
  context.imageSmoothingEnabled = false;
  context.drawImage(image, 0, 0, width, height);
  const address = canvas.toDataURL('image/png');
  if (!address.startsWith(PNG_PREFIX)) throw new Error('The picture could not be encoded');
  return { base64: address.slice(PNG_PREFIX.length), width, height };
}

export const photoPicker = {
  async pickPhoto() {
    const file = await chooseFile();
    if (!file) return null;
    return toPng(await loadImage(file));
  },
} satisfies PhotoPicker;

export type { PickedPhoto, PhotoPicker } from './types';
