import { useState } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';

// The sizes of the editors' page previews. The topic editors' carousel item is a preview page
// (`pageWidth` × `pageHeight`, from the screen width); the home-school and observation editors'
// item is fixed.

/** A preview page's height over its width. */
export const PREVIEW_PAGE_ASPECT = 1.421576763485477;

export interface PreviewSize {
  pageWidth: number;
  pageHeight: number;
}

/** The preview page of a screen `width` wide: W / 1.2 / 2 by W / 1.2 / 2 × 1.421576763485477. */
export const previewPageSize = (width: number): PreviewSize => ({
  pageWidth: width / 1.2 / 2,
  pageHeight: (width / 1.2 / 2) * PREVIEW_PAGE_ASPECT,
});

/** The home-school and observation editors' carousel item. */
export const RECORD_PREVIEW_ITEM = { width: 160, height: 240 } as const;

/** The preview page of the screen as it is when the preview is first shown; it keeps it afterwards. */
export function usePreviewSize(): PreviewSize {
  const [size] = useState(() => previewPageSize(DeviceUtils.width));
  return size;
}
