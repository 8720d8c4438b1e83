import { type ReactNode, useRef, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import type { RecruitListModel } from '@/business_module/model/homeland/recruit_list_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop } from '@/platform/navigator';
import { encodeRecord, photosNotReady } from './homeland_record_values';

export interface RecordBodyFields {
  /** 1 a draft, 2 completed. */
  isPublish: number;
  classId: string | number | null;
  isClassFit: boolean;
  recordData: string;
  beginData: string;
  loginType: number;
}

/** The record as the server takes it, keys in the server's order; photo ids only with photos. */
export function recordBody(model: RecruitListModel, f: RecordBodyFields): Record<string, unknown> {
  const { recordRemarkValue, recordValue, checkRecordValue } = encodeRecord(model);
  const body: Record<string, unknown> = {
    isPublish: f.isPublish,
    babyId: model.babyId,
    classId: f.classId,
    isClassFit: f.isClassFit ? 1 : 0,
    recordData: f.recordData,
    beginData: f.beginData,
    loginType: f.loginType,
    recordValue,
    checkRecordValue,
    recordRemarkValue,
  };
  if (model.photoUrlList.length > 0) body.pathIdList = [...model.pathIdList];
  return body;
}

/**
 * Sends a record. Success: the alert with `successText`, whose "确定" alone closes it and then the
 * page with true. Failure: its toast; the form keeps every value and "保存" can be tapped again.
 */
export async function sendRecord(
  layer: HTMLElement | null,
  model: RecruitListModel,
  path: string,
  body: Record<string, unknown>,
  successText: string,
): Promise<boolean> {
  try {
    await NetUtils.post(path, { params: body });
  } catch (error) {
    model.toastError(error);
    return false;
  }
  PopModelUtils.showAlert(
    layer,
    '',
    successText,
    [
      <AlertAction key="ok" color="#42D17B" onPressed={() => popIfTop(layer, true)}>
        确定
      </AlertAction>,
    ],
    { barrierDismissible: false },
  );
  return true;
}

/**
 * The fill-in pages' "保存": it waits for the photo uploads or asks `ask`; `send` posts one record
 * at a time (a second tap while one runs sends nothing), with the spinner in the button's place.
 */
export function useRecordSaving(layer: HTMLElement | null) {
  const [saving, setSaving] = useState(false);
  const sending = useRef(false);
  const saved = useRef(false);
  const waitForPhotos = (model: RecruitListModel) => {
    const notReady = photosNotReady(model);
    if (notReady === null) return false;
    PopModelUtils.showPlainTextAlert(layer, notReady);
    return true;
  };
  const send = async (model: RecruitListModel, path: string, body: Record<string, unknown>, successText: string) => {
    if (sending.current || waitForPhotos(model)) return;
    sending.current = true;
    setSaving(true);
    if (await sendRecord(layer, model, path, body, successText)) saved.current = true;
    sending.current = false;
    setSaving(false);
  };
  const saveBar = (model: RecruitListModel, ask: () => void): ReactNode => (
    <div className="lh-record-page__save">
      {saving
        ? WidgetFactory.buildIndicator()
        : WidgetFactory.buildRaisedButton(() => waitForPhotos(model) || ask(), '保存', { height: 45, fontSize: 18 })}
    </div>
  );
  return { send, saveBar, isSending: () => sending.current, isSaved: () => saved.current };
}
