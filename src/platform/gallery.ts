import { Capacitor } from '@capacitor/core';
import { settings } from '../utils/settings';
import { deviceSlot, takeTurn } from './device_script';

/** The photo gallery. */
export interface Gallery {
  /**
   * Stores a PNG or JPEG picture under the name (without extension); answers whether it was stored.
   * The bytes are stored as given: no platform here re-encodes them, so `quality` has no effect on them.
   */
  saveImage(bytes: Uint8Array, quality: number, name: string): Promise<boolean>;
}

export interface GallerySave {
  name: string;
  quality: number;
  /** The picture's bytes, base64. */
  base64: string;
}

export interface GalleryScript {
  /** Whether the gallery stores the picture, per save. */
  answers: boolean[];
  /** Every save the app asked for, stored or not. */
  saves: GallerySave[];
}

export const galleryScript = (): GalleryScript => deviceSlot('gallery', () => ({ answers: [true], saves: [] }));

const isPng = (bytes: Uint8Array): boolean => bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
const mimeType = (bytes: Uint8Array): string => (isPng(bytes) ? 'image/png' : 'image/jpeg');
const fileName = (bytes: Uint8Array, name: string): string => `${name}.${isPng(bytes) ? 'png' : 'jpg'}`;

export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** A browser has no gallery: the picture is offered as a download. */
export async function downloadImage(bytes: Uint8Array, name: string): Promise<boolean> {
  const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType(bytes) }));
  const link = Object.assign(document.createElement('a'), { href: url, download: fileName(bytes, name) });
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return true;
}

export class SimulatedGallery implements Gallery {
  constructor(
    private readonly _script: () => GalleryScript = galleryScript,
    private readonly _store: (bytes: Uint8Array, name: string) => Promise<boolean> = downloadImage,
  ) {}

  async saveImage(bytes: Uint8Array, quality: number, name: string): Promise<boolean> {
    const script = this._script();
    script.saves.push({ name, quality, base64: toBase64(bytes) });
    return (takeTurn(script.answers) ?? true) && (await this._store(bytes, name));
  }
}

const albumName = 'Lumevo';

class CapacitorGallery implements Gallery {
  async saveImage(bytes: Uint8Array, _quality: number, name: string): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return downloadImage(bytes, name);
    try {
      const { Media } = await import('@capacitor-community/media');
      const path = `data:${mimeType(bytes)};base64,${toBase64(bytes)}`;
      // Android stores only into an album of the app's own; iOS adds to the camera roll with add-only access.
      const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum(Media) : undefined;
      await Media.savePhoto({ path, albumIdentifier, fileName: name });
      return true;
    } catch (failure) {
      console.log(`保存图片 ${name}: ${failure instanceof Error ? failure.message : String(failure)}`);
      return false;
    }
  }
}

type MediaPlugin = typeof import('@capacitor-community/media').Media;

async function androidAlbum(media: MediaPlugin): Promise<string> {
  const find = async () => {
    const [{ path }, { albums }] = await Promise.all([media.getAlbumsPath(), media.getAlbums()]);
    return albums.find((album) => album.name === albumName && album.identifier.startsWith(path))?.identifier;
  };
  const existing = await find();
  if (existing) return existing;
  await media.createAlbum({ name: albumName });
  const created = await find();
  if (!created) throw new Error(`album ${albumName} not found after creating it`);
  return created;
}

export const gallery: Gallery = settings.simulatedSdks ? new SimulatedGallery() : new CapacitorGallery();
