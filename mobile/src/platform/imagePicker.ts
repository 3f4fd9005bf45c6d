import { Capacitor } from '@capacitor/core';
import { Exception } from '../service/errors';

export type ImageSource = 'camera' | 'gallery';

export type PickOptions = {
  source: ImageSource;
  /** Pixels; a wider image is scaled down to it, keeping its proportions. */
  maxWidth: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
};

const NOT_AN_IMAGE = 'The chosen file is not a photo.';

/**
 * One image from the camera (the rear one where there is a choice) or the gallery, as a JPEG no
 * wider than asked. Null when the owner cancelled.
 */
export async function pickImage(options: PickOptions): Promise<Blob | null> {
  return (await pickNamedImage(options))?.image ?? null;
}

/** A picked image with the last part of its file's path. */
export type NamedImage = { name: string; image: Blob };

/** As `pickImage`, keeping the picked file's name. */
export async function pickNamedImage(options: PickOptions): Promise<NamedImage | null> {
  return Capacitor.isNativePlatform() ? pickNative(options) : pickInBrowser(options);
}

// The plugin rejects a closed camera or picker with a message, not a code.
const CANCELLED = /cancel|no image picked/i;

async function pickNative({ source, maxWidth, quality }: PickOptions): Promise<NamedImage | null> {
  const { Camera, CameraDirection, CameraResultType, CameraSource } =
    await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      direction: CameraDirection.Rear,
      resultType: CameraResultType.Uri,
      quality,
      width: maxWidth,
      correctOrientation: true,
      saveToGallery: false,
    });
    if (photo.webPath === undefined) return null;
    const response = await fetch(photo.webPath);
    return { name: lastPart(photo.path ?? photo.webPath), image: await response.blob() };
  } catch (failure) {
    if (failure instanceof Error && CANCELLED.test(failure.message)) return null;
    throw failure;
  }
}

async function pickInBrowser({
  source,
  maxWidth,
  quality,
}: PickOptions): Promise<NamedImage | null> {
  const file = await chooseFile(source);
  if (file === null) return null;
  return { name: lastPart(file.name), image: await jpegOf(file, maxWidth, quality) };
}

function chooseFile(source: ImageSource): Promise<File | null> {
  return chooseFiles(source, false).then((files) => files[0] ?? null);
}

function chooseFiles(source: ImageSource, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.hidden = true;
    // Phones open the camera straight away; desktop browsers offer a file.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** A photo chosen from the gallery, read only when asked, so one image is held at a time. */
export type PickedPhoto = {
  /** The last part of the picked file's path. */
  name: string;
  read: () => Promise<Blob>;
};

export type ManyOptions = Omit<PickOptions, 'source'> & { limit: number };

/** Up to `limit` photos from the gallery, in the order picked; empty when the owner cancelled. */
export async function pickImages(options: ManyOptions): Promise<PickedPhoto[]> {
  return Capacitor.isNativePlatform() ? pickManyNative(options) : pickManyInBrowser(options);
}

async function pickManyNative({ maxWidth, quality, limit }: ManyOptions): Promise<PickedPhoto[]> {
  const { Camera } = await import('@capacitor/camera');
  try {
    const { photos } = await Camera.pickImages({ quality, width: maxWidth, limit });
    return photos.slice(0, limit).map((photo) => ({
      name: lastPart(photo.path ?? photo.webPath),
      read: async () => (await fetch(photo.webPath)).blob(),
    }));
  } catch (failure) {
    if (failure instanceof Error && CANCELLED.test(failure.message)) return [];
    throw failure;
  }
}

async function pickManyInBrowser({ maxWidth, quality, limit }: ManyOptions) {
  const files = await chooseFiles('gallery', true);
  return files.slice(0, limit).map((file) => ({
    name: lastPart(file.name),
    read: () => jpegOf(file, maxWidth, quality),
  }));
}

/** The text after a path's last "/", or "photo.jpg" when there is none. */
export function lastPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'photo.jpg';
}

async function jpegOf(file: File, maxWidth: number, quality: number): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new Exception(NOT_AN_IMAGE);
  }
  const width = Math.min(bitmap.width, maxWidth);
  const height = Math.max(1, Math.round((bitmap.height * width) / bitmap.width));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Exception(NOT_AN_IMAGE);
  // JPEG has no transparency: clear parts of a PNG would otherwise turn black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  bitmap.close();
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Exception(NOT_AN_IMAGE))),
      'image/jpeg',
      quality / 100,
    );
  });
}
