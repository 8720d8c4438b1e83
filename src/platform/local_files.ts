// The app's own files (camera pictures): @capacitor/filesystem's documents directory on a phone,
// an in-memory store in the browser, where a page has no directory of its own.

import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface LocalFiles {
  /** The app's documents directory, no trailing slash. */
  documentsDirectory(): Promise<string>;
  /** Creates the directory and its parents. */
  createDirectory(path: string): Promise<void>;
  write(path: string, data: Blob): Promise<void>;
  /** The file's contents; fails when there is no such file. */
  read(path: string): Promise<Blob>;
}

const DOCUMENTS = 'documents';

export class MemoryFiles implements LocalFiles {
  private readonly files = new Map<string, Blob>();

  async documentsDirectory(): Promise<string> {
    return DOCUMENTS;
  }
  async createDirectory(): Promise<void> {}
  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
  }
  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No such file: ${path}`);
    return file;
  }
  paths(): string[] {
    return [...this.files.keys()];
  }
}

function relative(path: string): string {
  return path.startsWith(`${DOCUMENTS}/`) ? path.slice(DOCUMENTS.length + 1) : path;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

export class NativeFiles implements LocalFiles {
  async documentsDirectory(): Promise<string> {
    return DOCUMENTS;
  }
  async createDirectory(path: string): Promise<void> {
    try {
      await Filesystem.mkdir({ path: relative(path), directory: Directory.Documents, recursive: true });
    } catch {
      // already there
    }
  }
  async write(path: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({ path: relative(path), directory: Directory.Documents, data: await base64Of(data) });
  }
  async read(path: string): Promise<Blob> {
    const { uri } = await Filesystem.getUri({ path: relative(path), directory: Directory.Documents });
    return (await fetch(Capacitor.convertFileSrc(uri))).blob();
  }
}

let current: LocalFiles | null = null;

export function localFiles(): LocalFiles {
  current ??= Capacitor.isNativePlatform() ? new NativeFiles() : new MemoryFiles();
  return current;
}

export function setLocalFiles(files: LocalFiles | null): void {
  current = files;
}
