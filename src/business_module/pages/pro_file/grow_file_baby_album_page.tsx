import { useRef, useState } from 'react';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { useModel } from '@/business_module/model/base_model';
import { EvaluateQueryMessage } from '@/business_module/model/evaluate/evaluate_query';
import type { AddProFileModelContent, ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { StandInPage } from './stand_in_page';

export interface GrowFileBabyAlbumPageProps {
  /** The book's topic set, a whole number. */
  topicChooseId: number;
  proFileId: number | null;
  /** The very row the opening list shows. */
  babyMessage: ProFileBabyMessage;
  proFileContent: AddProFileModelContent;
  mode?: number;
  beginMonth: string | null;
  endMonth: string | null;
  /** 1 from the director's lists: a published book can be confirmed for printing. */
  isAudit?: number | null;
}

/**
 * A child's growth book. Until the page viewer is built it shows the child's name and, for the
 * director on a published book, "确认打印"; back closes it.
 */
export function GrowFileBabyAlbumPage({ babyMessage, isAudit }: GrowFileBabyAlbumPageProps) {
  const layer = usePageLayer();
  const query = useModel(() => new EvaluateQueryMessage());
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const canConfirm = isAudit === 1 && babyMessage.isComplete === '2';

  const confirmPrint = async () => {
    if (!query || sending.current) return;
    sending.current = true;
    setBusy(true);
    const [code] = await query.proFileAudit([babyMessage]);
    sending.current = false;
    if (query.isDisposed) return;
    setBusy(false);
    if (code === FormErrorCode.success) popIfTop(layer);
  };

  return (
    <StandInPage
      title={`${babyMessage.babyName ?? ''}的成长记录`}
      testId="grow-file-baby-album-page"
      bottom={canConfirm ? WidgetFactory.buildRaisedButton(busy ? null : () => void confirmPrint(), '确认打印') : null}
    />
  );
}
