import { fitPicture } from './fitPicture';
import {
  type CameraOptions,
  type ImagePicker,
  type LibraryOptions,
  NOT_A_PICTURE_MESSAGE,
  type PickedAsset,
  type PickerResponse,
} from './types';

interface Chooser {
  readonly accept: string;
  readonly multiple: boolean;
  /** The camera the browser should open instead of the file list, where it has one. */
  readonly capture?: 'environment' | 'user';
}

/**
 * Opens the browser's file chooser; null when the user backs out. Called from a press, since
 * the browser opens it only while the page still holds the user's gesture.
 */
function chooseFiles(chooser: Chooser): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = chooser.accept;
    input.multiple = chooser.multiple;
    if (chooser.capture) input.setAttribute('capture', chooser.capture);
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files && files.length > 0 ? files : null);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const KEPT_TYPES = new Set(['image/png', 'image/webp']);
// Each encoded type's extension first, then the other spellings that name it too.
const EXTENSIONS: Record<string, readonly string[]> = { 'image/jpeg': ['jpg', 'jpeg'], 'image/png': ['png'], 'image/webp': ['webp'] };

/** PNG and WebP stay as they are; every other picture becomes a JPEG. */
function encodedType(type: string): string {
  return KEPT_TYPES.has(type) ? type : 'image/jpeg';
}

/** The chosen name, with the extension of what it was re-encoded as when it named another type. */
function encodedName(name: string, type: string): string {
  const spellings = EXTENSIONS[type];
  const dot = name.lastIndexOf('.');
  if (dot > 0 && spellings.includes(name.slice(dot + 1).toLowerCase())) return name;
  return `${dot > 0 ? name.slice(0, dot) : name || 'image'}.${spellings[0]}`;
}

/** The factor that fits a picture inside the limits; limits not above 0 do not apply. */
function fitFactor(width: number, height: number, maxWidth: number, maxHeight: number): number {
  const factors = [1];
  if (maxWidth > 0) factors.push(maxWidth / width);
  if (maxHeight > 0) factors.push(maxHeight / height);
  return Math.min(...factors);
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), type, quality);
  });
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(text);
}

/**
 * Draws the picture afresh, scaled down to the limits, so that nothing but its pixels leaves
 * the device: no location, camera or other metadata of the original file. A picture still over
 * the byte limit is made to fit (`fitPicture`). Throws for a file the browser cannot decode.
 */
async function reencode(file: File, options: LibraryOptions | CameraOptions): Promise<PickedAsset> {
  const bitmap = await createImageBitmap(file);
  try {
    const factor = fitFactor(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    const draw = (scale: number, type: string, quality: number): Promise<Blob> => {
      canvas.width = Math.max(1, Math.round(bitmap.width * factor * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * factor * scale));
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      return canvasBlob(canvas, type, quality);
    };
    const blob = await fitPicture(draw, encodedType(file.type), options.quality, options.maxBytes);
    const type = Object.hasOwn(EXTENSIONS, blob.type) ? blob.type : encodedType(file.type);
    const asset: PickedAsset = {
      uri: URL.createObjectURL(blob),
      fileName: encodedName(file.name, type),
      type,
      width: canvas.width,
      height: canvas.height,
    };
    return options.includeBase64 ? { ...asset, base64: await base64Of(blob) } : asset;
  } finally {
    bitmap.close();
  }
}

async function pick(chooser: Chooser, options: LibraryOptions | CameraOptions, limit: number): Promise<PickerResponse> {
  if (options.mediaType !== 'photo') return { errorCode: 'others', errorMessage: 'Only photos can be chosen in the browser' };
  const files = await chooseFiles(chooser);
  if (!files) return { didCancel: true };
  const chosen = limit > 0 ? files.slice(0, limit) : files;
  // A file chooser can be told to show every file; what is not a picture is never decoded.
  if (chosen.some((file) => file.type !== '' && !file.type.startsWith('image/')))
    return { errorCode: 'others', errorMessage: NOT_A_PICTURE_MESSAGE };
  try {
    return { assets: await Promise.all(chosen.map((file) => reencode(file, options))) };
  } catch {
    return { errorCode: 'others', errorMessage: NOT_A_PICTURE_MESSAGE };
  }
}

/** A file chooser for the library and, where the browser has one, its camera capture for the camera. */
export function createWebImagePicker(): ImagePicker {
  return {
    launchImageLibrary: (options) => pick({ accept: 'image/*', multiple: options.selectionLimit !== 1 }, options, options.selectionLimit),
    launchCamera: (options) =>
      pick({ accept: 'image/*', multiple: false, capture: options.cameraType === 'front' ? 'user' : 'environment' }, options, 1),
  };
}
