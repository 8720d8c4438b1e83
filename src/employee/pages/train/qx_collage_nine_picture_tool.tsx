import { CloseCircleOutline } from 'antd-mobile-icons';
import { NetUtils } from '@/base/utils/net_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { NetworkImage } from '@/business_module/widgets/network_image';
import type { TrainCourseRecordEntity } from '@/employee/model/employee_entities';
import { collageDayText } from './course_texts';

export interface QxCollageNinePictureToolPageProps {
  list: readonly TrainCourseRecordEntity[];
  onItemTap?: ((record: TrainCourseRecordEntity) => void) | null;
}

/**
 * The training tab's recent face-to-face courses: a two-column grid of at most nine covers with
 * their titles and days, in a box 9/16 of the screen width high; what does not fit is cut off.
 */
export function QxCollageNinePictureToolPage({ list, onItemTap }: QxCollageNinePictureToolPageProps) {
  return (
    <div className="lh-collage" data-testid="face-collage">
      <div className="lh-collage__grid">
        {list.slice(0, 9).map((record, i) => (
          <button
            key={record.id ?? `i${i}`}
            type="button"
            className="lh-tap lh-collage__item"
            data-testid="face-collage-item"
            onClick={() => onItemTap?.(record)}
          >
            <NetworkImage
              src={NetUtils.buildUrlForFile(record.filePath ?? '')}
              width="100%"
              fit="cover"
              style={{ aspectRatio: '16 / 9', height: 'auto', borderRadius: 5 }}
              loading={<CircularProgress size={24} strokeWidth={3} />}
              placeholder={<CloseCircleOutline fontSize={24} color="#A0A4A2" />}
            />
            <span className="lh-collage__title lh-one-line">{record.courseTitle ?? ''}</span>
            <span className="lh-collage__day">{collageDayText(record.createTime)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
