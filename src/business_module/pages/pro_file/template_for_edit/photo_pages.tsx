/*
 * Gives each photo page class two thin components, an older one and a new-book twin, which differ
 * only in the fixed props they pass to PhotoPreview. That component reads the preview size, asks
 * photoPreviewDrawing for the drawing and hands it to LayoutPage.
 */
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { LayoutPage } from '../page_layout/layout_page';
import type { PhotoPageClass } from '../template/arrangement_codes';
import { photoPreviewDrawing } from './photo_preview_layouts';
import { usePreviewSize } from './preview_size';

/** What every preview is built with: the page map the editor made for this build. */
export interface PreviewProps {
  pageMap: ProFilePageMap;
}

/**
 * A twin keeps the plain class name in pageClass, since that is what the arrangement is matched
 * against; only the page name gets the prefix, so "SecondPage" shows as "NewSecondPage".
 */
function PhotoPreview({ pageMap, pageClass, twin }: PreviewProps & { pageClass: PhotoPageClass; twin: boolean }) {
  // A hook, so it must stay at the top level of the component and run on each render.
  const size = usePreviewSize();
  return (
    <LayoutPage
      drawing={photoPreviewDrawing(pageMap, size, pageClass, twin)}
      name={twin ? `New${pageClass}` : pageClass}
    />
  );
}

/** Photo page previews of older books, by photo count. */
export const FirstPage = ({ pageMap }: PreviewProps) => (
  <PhotoPreview pageMap={pageMap} pageClass="FirstPage" twin={false} />
);
export const SecondPage = ({ pageMap }: PreviewProps) => (
  <PhotoPreview pageMap={pageMap} pageClass="SecondPage" twin={false} />
);
export const ThirdPage = ({ pageMap }: PreviewProps) => (
  <PhotoPreview pageMap={pageMap} pageClass="ThirdPage" twin={false} />
);
export const ForthPage = ({ pageMap }: PreviewProps) => (
  <PhotoPreview pageMap={pageMap} pageClass="ForthPage" twin={false} />
);

/** Photo page previews of new-style books. */
export const NewFirstPage = ({ pageMap }: PreviewProps) => (
  <PhotoPreview pageMap={pageMap} pageClass="FirstPage" twin />
);
export const NewSecondPage = ({ pageMap }: PreviewProps) => (
  <PhotoPreview pageMap={pageMap} pageClass="SecondPage" twin />
);
export const NewThirdPage = ({ pageMap }: PreviewProps) => (
  <PhotoPreview pageMap={pageMap} pageClass="ThirdPage" twin />
);
export const NewForthPage = ({ pageMap }: PreviewProps) => (
  <PhotoPreview pageMap={pageMap} pageClass="ForthPage" twin />
);
