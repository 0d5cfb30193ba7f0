/** The picture types an upload may carry as they are; anything else is redrawn as JPEG. */
const KEPT_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);
const MAX_EDGE = 2048;
const QUALITY = 0.85;

export class NotAnImageError extends Error {
  constructor(name: string) {
    super(`${name} is not a picture`);
    this.name = 'NotAnImageError';
  }
}

/** Whether a picked file goes up as it is: a common picture type within the size limit. */
export const keepsAsPicked = (file: Pick<File, 'size' | 'type'>, limitBytes: number) =>
  file.size <= limitBytes && KEPT_TYPES.has(file.type);

async function decode(file: File): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } catch {
    throw new NotAnImageError(file.name);
  } finally {
    URL.revokeObjectURL(url);
  }
}

function encode(img: HTMLImageElement, edge: number): Promise<Blob | null> {
  const scale = Math.min(1, edge / Math.max(img.naturalWidth, img.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
  const ctx = canvas.getContext('2d')!;
  // JPEG has no transparency: transparent parts become white, not black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY));
}

/**
 * The picked photo as it can be uploaded: unchanged when it already fits, otherwise redrawn as a JPEG, smaller
 * each round until it is within `limitBytes`. Throws `NotAnImageError` for a file the browser cannot show.
 */
export async function fitPhoto(file: File, limitBytes: number): Promise<File> {
  const img = await decode(file);
  if (keepsAsPicked(file, limitBytes)) return file;
  let edge = Math.min(MAX_EDGE, Math.max(img.naturalWidth, img.naturalHeight));
  for (;;) {
    const blob = await encode(img, edge);
    if (!blob) throw new NotAnImageError(file.name);
    if (blob.size <= limitBytes || edge <= 64) {
      const name = `${file.name.replace(/\.[^.]*$/, '') || 'photo'}.jpg`;
      return new File([blob], name, { type: 'image/jpeg' });
    }
    edge = Math.round(edge * 0.75);
  }
}
