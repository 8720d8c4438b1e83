import { useEffect, useRef, useState } from 'react';
import { BaseDateUtils, localDateTimeText } from '@/base/utils/date_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { useRedraw } from '@/base/widgets/redraw';
import { Api } from '@/business_module/api/api';
import { useLazyModel } from '@/business_module/model/base_model';
import { decimalInt, type HomelandItem, RecruitListModel } from '@/business_module/model/homeland/recruit_list_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { parseIsoDate } from '@/business_module/routers/router';
import { AppBar } from '@/business_module/widgets/app_bar';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import { DAY_PERIOD, HomelandQuery } from './homeland_query';
import { CHILD_FORM, HomelandRecordForm } from './homeland_record_form';
import { recordBody, useRecordSaving } from './homeland_record_save';
import { readyForm, saveIsWrite } from './homeland_record_values';
import './homeland.css';

export interface GrowDailyWriteProps {
  babyId: number;
  babyName: string | null;
  /** Sent with the record; the records page gives 2. */
  loginType: number;
  /** "10081001" a day record, the only kind with a draft. */
  dataType: string;
  /** The record's day, a text readable as a date. */
  dateTime: string;
}

const SAVE_PATH = '/homeland/homelandCommunicationMessage';

const closeKeyboard = () => {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
};

/** "在园记录": one child's home-school record of a day, kept as a draft or completed. */
export function GrowDailyWrite({ babyId, babyName, loginType, dataType, dateTime }: GrowDailyWriteProps) {
  const redraw = useRedraw();
  const layer = usePageLayer();
  const saving = useRecordSaving(layer);
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard({ done: saving.isSaved });
  const [isClassFit, setClassFit] = useState(false);
  const page = useRef<{
    query: HomelandQuery;
    user: UserInfoEntity | null;
    model: RecruitListModel;
    dateAll: string | null;
    /** The day's replies and records of both kinds, loaded with the form. */
    kept: unknown[];
  }>({
    query: new HomelandQuery(),
    user: null,
    model: new RecruitListModel(),
    dateAll: null,
    kept: [],
  });
  const s = page.current;
  const userModelOf = useLazyModel(() => new UserModel());

  useEffect(() => {
    s.query.babyId = String(babyId);
  }, [s, babyId]);

  const _loadData = async (): Promise<HomelandQuery> => {
    const userModel = userModelOf();
    s.user = await userModel.getUserInfo();
    if (s.query.babayChineseName === null) {
      const child = await userModel.queryClassAndKindergartenByBabyId(babyId);
      s.query.takeChild(child);
    }
    const day = parseIsoDate(dateTime);
    s.dateAll = day ? localDateTimeText(day) : null;
    return s.query;
  };

  const _loadWidgetApi = async (): Promise<HomelandItem[]> => {
    const model = new RecruitListModel();
    s.model = model;
    const day = s.dateAll === null ? null : parseIsoDate(s.dateAll);
    const dayText = day ? BaseDateUtils.formatToServerExactDay(day) : null;
    const classId = s.query.classId === null ? null : decimalInt(s.query.classId, 'classId');
    s.kept = [];
    for (const flag of [1, 2]) {
      try {
        s.kept.push(await model.queryAssessMessage(babyId, dayText, flag));
        s.kept.push(await model.getRecruitList(babyId, dayText, dayText, flag, classId, dataType));
      } catch (error) {
        model.toastError(error);
      }
    }
    if (s.dateAll === null) return [];
    await Api.queryReadMessage(String(babyId), s.dateAll);
    const items = await model.getParentsInputItems(redraw, decimalInt(s.query.babyId, 'babyId'), s.dateAll);
    readyForm(model, { stars: true });
    return items;
  };

  const saveFeedBack = async (isPublish: 1 | 2) => {
    const model = s.model;
    if (saving.isSending()) return;
    if (isPublish === 2) {
      const missing = saveIsWrite(model);
      if (missing !== '') {
        Toast.show(`${missing}需填写数据`);
        return;
      }
    }
    const body = recordBody(model, {
      isPublish,
      classId: s.query.classId,
      isClassFit,
      recordData: s.dateAll ?? '',
      beginData: s.dateAll ?? '',
      loginType,
    });
    await saving.send(model, SAVE_PATH, body, isPublish === 2 ? '提交成功' : '保存成功');
  };

  const submitInfo = () => {
    const grey = { color: '#5E5E5E', fontSize: 12 };
    PopModelUtils.showAlert(
      layer,
      '确定完成？',
      <div style={{ textAlign: 'center', fontSize: 12, whiteSpace: 'pre-line' }}>
        <span style={{ color: '#5E5E5E' }}>{'\n全部信息填写完成后点击'}</span>
        <span style={{ color: '#E5645A' }}>{'\n完成按钮'}</span>
      </div>,
      [
        dataType === DAY_PERIOD ? (
          <AlertAction key="draft" style={grey} onPressed={() => void saveFeedBack(1)}>
            保存草稿
          </AlertAction>
        ) : (
          <AlertAction key="cancel" style={grey}>
            取消
          </AlertAction>
        ),
        <AlertAction key="done" style={{ color: '#42D17B', fontSize: 12 }} onPressed={() => void saveFeedBack(2)}>
          完成
        </AlertAction>,
      ],
    );
  };

  const _buildChild = () => (
    <div className="lh-record-page__inner">
      <LoadWidget<HomelandItem[]>
        loadApi={_loadWidgetApi}
        builder={(items) => (
          <div
            className="lh-record-page__scroll"
            onPointerDown={(e) => e.target === e.currentTarget && closeKeyboard()}
          >
            <div style={{ height: 5 }} />
            <HomelandRecordForm
              model={s.model}
              items={items}
              options={CHILD_FORM}
              userInfo={s.user}
              isClassFit={isClassFit}
              onClassFitChange={setClassFit}
            />
          </div>
        )}
      />
    </div>
  );

  const body = (
    <div className="lh-record-page" data-testid="grow-daily-write">
      <div className="lh-record-page__content">
        <LoadWidget<HomelandQuery> loadApi={_loadData} builder={_buildChild} />
      </div>
      {saving.saveBar(s.model, submitInfo)}
    </div>
  );

  return (
    <div style={{ height: '100%' }}>
      {WidgetFactory.buildHasHeadImagePage(body, 'homelandWrite.png', {
        appBar: (
          <AppBar
            title={`${babyName ?? ''}家园沟通`}
            centerTitle
            backgroundColor="transparent"
            foregroundColor="#FFFFFF"
          />
        ),
        backgroundColor: '#FFFFFF',
      })}
    </div>
  );
}
