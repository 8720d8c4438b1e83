import type { ReactNode } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { AddImageButton } from '@/business_module/widgets/mine/add_image_button';
import { NetworkImage } from '@/business_module/widgets/network_image';

export interface FacePhotoTileProps {
  /** The stored path of the face photo. */
  filePath: string | null | undefined;
  editable: boolean;
  /** The add tile's tap, while there is no photo. */
  onAdd: () => void;
  /** Opens the face capture with its route, which carries the current photo. */
  openCapture: (route: string) => void;
  /** The toast of a tap when the photo may not change. */
  lockedText: string;
  label: string;
  /** The tile's class; `shownClassName` is added once it shows the photo. */
  className: string;
  shownClassName?: string;
  /** While the photo loads, when it fails, and when there is none to show. */
  loading: ReactNode;
  placeholder: ReactNode;
  empty: ReactNode;
}

/** A face photo in an 80 × 80 tile: the add tile while there is none and it may be added, else the photo. */
export function FacePhotoTile({
  filePath,
  editable,
  onAdd,
  openCapture,
  lockedText,
  label,
  className,
  shownClassName,
  loading,
  placeholder,
  empty,
}: FacePhotoTileProps) {
  if (!filePath && editable) {
    return (
      <div className={className}>
        <AddImageButton count={0} maxImageCount={1} onTap={onAdd} />
      </div>
    );
  }
  const tap = () => {
    if (editable)
      openCapture(`${BusinessModuleRouters.faceWarning}?uploadedPath=${encodeURIComponent(filePath ?? '')}`);
    else Toast.show(lockedText);
  };
  return (
    <button
      type="button"
      className={`lh-tap ${className}${shownClassName ? ` ${shownClassName}` : ''}`}
      aria-label={label}
      onClick={tap}
    >
      {filePath ? (
        <NetworkImage
          src={NetUtils.buildUrlForFile(filePath)}
          width={80}
          height={80}
          fit="cover"
          style={{ borderRadius: 5 }}
          loading={loading}
          placeholder={placeholder}
        />
      ) : (
        empty
      )}
    </button>
  );
}
