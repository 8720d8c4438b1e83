import { PictureWrongOutline } from 'antd-mobile-icons';
import { CircularProgress } from '@/base/widgets/progress_indicator';

// What a growth-book cover or page picture shows while it loads and when it fails.

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' };

/** A centred spinner of stroke 4 in place of the loading picture. */
export function coverLoading() {
  return (
    <div style={centred}>
      <CircularProgress size={28} strokeWidth={4} />
    </div>
  );
}

/** A centred error icon in place of a picture that failed. */
export function coverError() {
  return (
    <div style={centred} data-testid="cover-error">
      <PictureWrongOutline fontSize={28} color="#A0A4A2" />
    </div>
  );
}
