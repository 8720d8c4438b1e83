/*
 * Shows a session's header and the people who signed in, and lets a pull-down fetch them again.
 * The first load and the pull-down ask the same query and share the held ref, which keeps the last
 * record that arrived, while the record state is what gets drawn. They differ in failure: the
 * first load shows a toast, the pull-down stays silent, and both leave the earlier record in
 * place.
 */
import { useRef, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { buildEmptyView, LoadWidget } from '@/base/widgets/load_widget';
import { PullToRefresh } from '@/base/widgets/pull_to_refresh';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ChapterSinginMessage, type ChapterSinginPeople } from '@/employee/model/employee_entities';
import { TrainModel } from '@/employee/model/trian_model';
import './train.css';
import './face.css';

export interface FaceChapterSingPageProps {
  chapterId: number;
  faceId: number;
}

/** "场次签到信息": who signed in to a session, for its managers; pulling down loads it again. */
export function FaceChapterSingPage({ chapterId, faceId }: FaceChapterSingPageProps) {
  // Null until the model is ready. LoadWidget waits for it, so both loaders can assert that it is
  // there.
  const trainModel = useModel(() => new TrainModel());
  // Starts as an empty record, so a failed first load still has something to return and draw. It
  // is replaced only after a query succeeds.
  const held = useRef<ChapterSinginMessage>(ChapterSinginMessage.create());
  const [record, setRecord] = useState<ChapterSinginMessage>(held.current);
  const mounted = useMountedRef();
  const theme = StyleResources.primaryTheme(useTheme());

  /** The record; after a failure (and its toast) the one held before, so the page still shows. */
  const _loadData = async (): Promise<ChapterSinginMessage> => {
    try {
      held.current = await trainModel!.queryChapterSinginMessage(faceId, chapterId);
    } catch (error) {
      // Not thrown again: the load then resolves with the held record, so LoadWidget takes it as a
      // success.
      trainModel!.toastError(error);
    }
    // After a failure this sets the same object again, which changes nothing on screen.
    if (mounted.current) setRecord(held.current);
    return held.current;
  };

  /** A pull-down: the new record, or silently the one shown. */
  const refreshUsers = async () => {
    try {
      held.current = await trainModel!.queryChapterSinginMessage(faceId, chapterId);
      // The page may have closed while the query ran, so state is set only if it is still mounted.
      if (mounted.current) setRecord(held.current);
    } catch {
      // The shown record stays.
    }
  };

  const _driverLine = () => <div className="lh-face-people__divider" />;

  const buildSingMessage = (people: readonly (ChapterSinginPeople | null)[] | null) => {
    // Null entries are dropped before the count, so a null list, an empty one and one holding only
    // nulls all show the empty view.
    const rows = (people ?? []).filter((p): p is ChapterSinginPeople => p !== null);
    if (rows.length === 0) return buildEmptyView();
    // The index stands in as key for a person without an id. Each row draws its divider above
    // itself, the first one too.
    return rows.map((person, i) => (
      <div key={person.id ?? `i${i}`} data-testid="face-sign-in-person">
        {_driverLine()}
        <div className="lh-face-people__row">
          {WidgetFactory.buildAvatar(person.filePath ? NetUtils.buildUrlForFile(person.filePath) : '', {
            placeholder: 'ic_avatar_teacher.png',
            width: 65,
          })}
          <div className="lh-face-people__texts">
            <div className="lh-face-people__name">{person.userName ?? ''}</div>
            <div className="lh-face-people__grey">
              {person.orgName ?? ''} - {person.potionName ?? ''}
            </div>
            <div className="lh-face-people__grey">{person.singDate ?? ''}</div>
          </div>
        </div>
      </div>
    ));
  };

  // Draws from the record state rather than LoadWidget's result, so a pull-down updates the page
  // without a new LoadWidget load. The number signed in is the record's own singCount, not the
  // number of rows drawn.
  const _buildLoadWidgetChild = () => (
    <PullToRefresh onRefresh={refreshUsers}>
      <div className="lh-face-people">
        <div className="lh-face-people__header">
          <div className="lh-face-people__chapter">{record.chapterName ?? ''}</div>
          <div>
            {record.chapterType ?? ''} | 开始时间:{record.beginDate ?? ''}
          </div>
          <div>签到人数:{record.singCount ?? ''}</div>
        </div>
        <div className="lh-face-people__title">签到人员信息</div>
        <div className="lh-face-people__list">{buildSingMessage(record.chapterSinginPeople)}</div>
      </div>
    </PullToRefresh>
  );

  return (
    <Theme data={theme}>
      <div className="lh-train-screen lh-face-screen" data-testid="face-chapter-sing-page">
        {WidgetFactory.buildAppBar({ title: '场次签到信息', centerTitle: true })}
        <div className="lh-face-screen__body lh-face-screen__body--scroll">
          {trainModel ? <LoadWidget<ChapterSinginMessage> loadApi={_loadData} builder={_buildLoadWidgetChild} /> : null}
        </div>
      </div>
    </Theme>
  );
}
