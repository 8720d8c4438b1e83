import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { vi } from 'vitest';

/**
 * Swaps in Node's FormData, Blob and File for the current test: jsdom's do not survive MSW's
 * conversion of an upload to a fetch Request (the file part arrives as "undefined").
 * Undo with `vi.unstubAllGlobals()`.
 */
export async function useNodeMultipart(): Promise<void> {
  const nodeForm = await new Request('http://x.example/', {
    method: 'POST',
    body: new URLSearchParams('a=1'),
  }).formData();
  vi.stubGlobal('FormData', nodeForm.constructor);
  vi.stubGlobal('Blob', NodeBlob);
  vi.stubGlobal('File', NodeFile);
}
