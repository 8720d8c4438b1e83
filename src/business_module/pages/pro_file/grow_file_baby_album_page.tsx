import { useRef, useState } from 'react';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { useModel } from '@/business_module/model/base_model';
import { EvaluateQueryMessage } from '@/business_module/model/evaluate/evaluate_query';
import type { AddProFileModelContent, ProFileBabyMessage } from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';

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
    <Theme data={StyleResources.primaryTheme()}>
      <div
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}
        data-testid="grow-file-baby-album-page"
      >
        <AppBar title={`${babyMessage.babyName ?? ''}的成长记录`} />
        <div style={{ flex: 1 }} />
        {canConfirm ? (
          <div style={{ padding: '10px 15px calc(10px + env(safe-area-inset-bottom, 0px))' }}>
            {WidgetFactory.buildRaisedButton(busy ? null : () => void confirmPrint(), '确认打印')}
          </div>
        ) : null}
      </div>
    </Theme>
  );
}
