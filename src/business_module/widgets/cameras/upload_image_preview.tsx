import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { NetworkImage } from '@/business_module/widgets/mine/media_common';
import './cameras.css';

/** What the host may do with the preview through its ref. */
export interface UploadImagePreviewState {
  /** Shows the photo just taken, or with null the stored one again. */
  setPhotoData(bytes: Uint8Array | null): void;
}

export interface UploadImagePreviewProps {
  /** The stored photo's path or address, or null. */
  imageUrl: string | null | undefined;
  ref?: Ref<UploadImagePreviewState>;
}

/** The person's photo: the one just taken, the stored one, or the default picture. */
export function UploadImagePreview({ imageUrl: initialUrl, ref }: UploadImagePreviewProps) {
  const [imageUrl] = useState(initialUrl ?? null);
  const [photoData, setPhotoData] = useState<Uint8Array | null>(null);
  const [dataUrl, setDataUrl] = useState<string | null>(null);
  useImperativeHandle(ref, () => ({ setPhotoData }), []);

  useEffect(() => {
    if (!photoData) {
      setDataUrl(null);
      return;
    }
    const url = URL.createObjectURL(new Blob([photoData as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    setDataUrl(url);
    return () => URL.revokeObjectURL(url);
  }, [photoData]);

  let content = null;
  if (photoData) {
    content = dataUrl ? <img className="lh-upload-preview__photo" src={dataUrl} alt="" /> : null;
  } else if (!imageUrl) {
    content = <img className="lh-upload-preview__default" src={AssetsUtils.image('face_collect_default.png')} alt="" />;
  } else {
    content = <NetworkImage src={NetUtils.buildUrlForFile(imageUrl)} radius={15} />;
  }
  return (
    <div className="lh-upload-preview" data-testid="upload-preview">
      {content}
    </div>
  );
}
