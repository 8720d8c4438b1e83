// Saving pictures into the phone's photo gallery: @capacitor-community/media on a phone, a
// download in the browser. Also the file cache that fetches a network file once per run.

import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';

export interface GallerySaver {
  /** Saves image bytes into the gallery; answers a non-empty text (where it went) or null on failure. */
  saveImage(data: Blob, name: string): Promise<string | null>;
}

export class BrowserGallery implements GallerySaver {
  async saveImage(data: Blob, name: string): Promise<string | null> {
    try {
      const url = URL.createObjectURL(data);
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
      return name;
    } catch {
      return null;
    }
  }
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export class NativeGallery implements GallerySaver {
  private album: Promise<string | undefined> | null = null;

  /** Android needs an album to save into; iOS takes the camera roll. */
  private albumIdentifier(): Promise<string | undefined> {
    this.album ??=
      Capacitor.getPlatform() === 'android'
        ? Media.getAlbums().then((r) => r.albums[0]?.identifier)
        : Promise.resolve(undefined);
    return this.album;
  }

  async saveImage(data: Blob, name: string): Promise<string | null> {
    try {
      const albumIdentifier = await this.albumIdentifier();
      const answer = await Media.savePhoto({
        path: await dataUrlOf(data),
        albumIdentifier,
        fileName: name.replace(/\.[^.]+$/, ''),
      });
      return answer.filePath || answer.identifier || null;
    } catch {
      return null;
    }
  }
}

/** Test double: records every save and answers as told. */
export class FakeGallery implements GallerySaver {
  readonly saved: { name: string; size: number }[] = [];
  answer: string | null = 'saved';

  async saveImage(data: Blob, name: string): Promise<string | null> {
    this.saved.push({ name, size: data.size });
    return this.answer;
  }
}

let current: GallerySaver | null = null;

export function gallery(): GallerySaver {
  current ??= Capacitor.isNativePlatform() ? new NativeGallery() : new BrowserGallery();
  return current;
}

export function setGallery(saver: GallerySaver | null): void {
  current = saver;
}

const cache = new Map<string, Promise<Blob>>();

/** A network file as a local blob; a file already fetched in this run is not fetched again. */
export function getCachedFile(url: string): Promise<Blob> {
  let file = cache.get(url);
  if (!file) {
    file = fetch(url).then((r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return r.blob();
    });
    file.catch(() => cache.delete(url));
    cache.set(url, file);
  }
  return file;
}
