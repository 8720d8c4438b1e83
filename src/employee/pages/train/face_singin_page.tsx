/*
 * Shows one face-to-face course, with its heading, status tag, labels and cover above a list of
 * sessions that open and close. The load widget runs _loadApi, which puts the course into state,
 * and draws with manyChapter, which reads that state and not the user the load resolves to.
 * Sign-in and session details both open through openAndReload, so the course is read again after
 * either page closes. Whether a session is open is kept on the session entity itself, so toggling
 * changes the entity in place and then asks for a redraw.
 */
import { type MouseEvent, type ReactElement, useRef, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { PointerArea } from '@/base/widgets/pointer_area';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { errorText } from '@/business_module/model/message/message_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { VerticalLinePainter } from '@/business_module/widgets/list_indicator_widget';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { type FaceChapterFromEntity, FaceDetailsEntity } from '@/employee/model/employee_entities';
import { pushPage } from '@/platform/navigator/page_code';
import { readFaceCourse } from './course_reads';
import { expandSingleSession, faceStatusColor, sessionState } from './face_texts';
import { usePageCancelToken, useTrainModels } from './train_hooks';
import { FaceSingInDetailPage, FaceSingInMessagePage } from './train_pages';
import './train.css';
import './face.css';

export interface FaceSingInPageProps {
  /**
   * Names the course in the read and on the sign-in page; the details page gets it when the loaded
   * course has no faceId of its own.
   */
  faceId: number;
  /** 1 from the management entry, 0 otherwise; sent with the course's details. */
  isManager: number;
}

/** "面授课程": a face-to-face course with its sessions; an open session offers "签到". */
export function FaceSingInPage({ faceId, isManager }: FaceSingInPageProps) {
  // The load widget is rendered only once the models exist, which is what lets _loadApi use
  // models! without a check.
  const models = useTrainModels();
  const cancelToken = usePageCancelToken();
  // Handle on the load widget, so that openAndReload can start the same load again from outside
  // it.
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const mounted = useMountedRef();
  const [details, setDetails] = useState<FaceDetailsEntity | null>(null);
  const redraw = useRedraw();
  const theme = StyleResources.primaryTheme(useTheme());

  /** The read check (and one read when none is recorded), then the course; the user beside them. */
  const _loadApi = async (): Promise<UserInfoEntity> => {
    try {
      // Started but not awaited, so the course read and the user read run side by side.
      const courseAsked = readFaceCourse(faceId, isManager, cancelToken);
      // If getUserInfo fails first, nobody awaits courseAsked any more, and its own failure would
      // surface as an unhandled rejection. This handler absorbs that case; the await below still
      // sees the original promise and throws if the read failed.
      courseAsked.catch(() => undefined);
      const user = await models!.userModel.getUserInfo();
      const loaded = FaceDetailsEntity.fromJson(await courseAsked);
      // Done before the entity reaches the state, so the first drawing already has the session
      // open. One session with isShow null becomes true, while two sessions with null both stay
      // closed.
      expandSingleSession(loaded.faceChapter ?? []);
      // The page may have closed while the reads ran. The state is set before the user is
      // returned, so the course is in place by the time the load resolves.
      if (mounted.current) setDetails(loaded);
      return user;
    } catch (error) {
      // Logged and thrown again, so the load's promise still rejects and the load widget learns of
      // the failure.
      console.debug('face-to-face course load failed', errorText(error));
      throw error;
    }
  };

  /** Pushes a page of a session; the course loads again when it closes (and its sessions collapse). */
  const openAndReload = async (page: ReactElement) => {
    // Waits until the pushed page has closed; reloading earlier would miss what the user did
    // there.
    await pushPage(page);
    // Skipped when this page is gone too. The reload builds new session entities, so a row opened
    // by hand is closed again unless the server or expandSingleSession opens it.
    if (mounted.current) void loader.current?.loadData();
  };

  const toggle = (session: FaceChapterFromEntity) => {
    // An isShow of null counts as closed, so the first tap gives true and the next false.
    session.isShow = !(session.isShow ?? false);
    // The entity changed in place and React compares references, so without this call the row
    // would keep its old look.
    redraw();
  };

  const signIn = (e: MouseEvent, session: FaceChapterFromEntity) => {
    // The button sits inside the header row, which toggles the session on a tap; the click must
    // not bubble up to it.
    e.stopPropagation();
    // Without an id there is no session to sign in to, so the tap does nothing. The test is for
    // null, so an id of 0 still goes through.
    if (session.id === null) return;
    void openAndReload(<FaceSingInDetailPage faceId={faceId} chapterId={session.id} signInCode={session.signInCode} />);
  };

  const chapters = () => {
    // Before the course has arrived, or when it has no session list, this is empty and no rows are
    // drawn.
    const sessions = details?.faceChapter ?? [];
    return sessions.map((session, i) => {
      // A null entry draws nothing but keeps its place in the numbering: with the second of three
      // missing, the rows read 第1场 and 第3场.
      if (!session) return null;
      // Status 2 yields the sign-in button, 3 the text 进行中, and null or an unlisted number the
      // text 已签到.
      const state = sessionState(session.chapterStatus);
      return (
        <div key={session.id ?? `i${i}`} className="lh-face-session" data-testid="face-session">
          {/* The row holds the "签到" button, so it is no button itself: its names are the button that
              opens and closes it, and a tap beside them does the same. */}
          <PointerArea className="lh-face-session__header" onTap={() => toggle(session)}>
            <button
              type="button"
              className="lh-face-session__names"
              aria-expanded={session.isShow === true}
              onClick={(e) => {
                // Keeps one click from also counting as a tap on the row, since a second toggle
                // would undo the first.
                e.stopPropagation();
                toggle(session);
              }}
            >
              <span className="lh-face-session__index">第{i + 1}场</span>
              <span className="lh-face-session__name lh-two-lines">{session.chapterName ?? ''}</span>
            </button>
            <div className="lh-face-session__state">
              <VerticalLinePainter color="#42D17B" left={0} top={10} bottomInset={20} />
              {state.signIn ? (
                <button type="button" className="lh-tap lh-face-session__sign" onClick={(e) => signIn(e, session)}>
                  签到
                </button>
              ) : (
                <span className="lh-face-session__state-text">{state.text}</span>
              )}
            </div>
          </PointerArea>
          {session.isShow === true ? (
            <div className="lh-face-session__details">
              <div>场次开始时间 : {session.chapterBeginDate ?? ''}</div>
              <div>主讲人 : {session.teacherName ?? ''}</div>
              <div className="lh-face-session__counts">
                <span>签到人数 : {session.singInCount ?? 0}</span>
                <span>留言条数 : {session.leaveCount ?? 0}</span>
              </div>
              {WidgetFactory.buildBottomCommitContainer(
                WidgetFactory.buildRaisedButton(
                  () =>
                    void openAndReload(
                      <FaceSingInMessagePage faceChapter={session} faceId={details?.faceId ?? faceId} />,
                    ),
                  '查看场次详情',
                ),
              )}
            </div>
          ) : null}
        </div>
      );
    });
  };

  const labelWidget = () => {
    // A null at any step of the path ends in an empty list, and then no label container is drawn
    // at all.
    const labels = details?.faceBasicMessageFirst?.faceManagerLable ?? [];
    if (labels.length === 0) return null;
    return (
      <div className="lh-face-course__labels">
        {labels.map((label, i) => (
          <span key={i} className="lh-face-course__label">
            {label?.valueNameAdd ?? ''}
          </span>
        ))}
      </div>
    );
  };

  const manyChapter = () => {
    const first = details?.faceBasicMessageFirst;
    // Just the first image serves as cover; if any step of the path is missing, the value is
    // undefined and the image block is left out.
    const cover = details?.faceBasicMessageSecond?.fileListFaceImg?.[0]?.url;
    // A null status also gets a colour, but the tag that uses it is not drawn for a null or empty
    // status.
    const color = faceStatusColor(details?.faceStatus ?? null);
    return (
      <div className="lh-face-course">
        <div className="lh-face-course__title">{first?.faceTitle ?? ''}</div>
        {details?.faceStatus ? (
          <span className="lh-face-course__status" style={{ color, borderColor: color }} data-testid="face-status">
            {details.faceStatus}
          </span>
        ) : null}
        <div className="lh-face-course__meta">
          <span>{first?.deparmentName ?? ''}</span>
          <span>{first?.readCount ?? 0}查看</span>
          <span>
            {first?.beginTime ?? ''} - {first?.endTime ?? ''}
          </span>
        </div>
        {labelWidget()}
        {cover ? (
          <NetworkImage
            src={NetUtils.buildUrlForFile(cover)}
            width="100%"
            height={200}
            fit="cover"
            style={{ flex: 'none' }}
            placeholder={WidgetFactory.buildImagePlaceHolderWithDefaultImage({
              width: '100%',
              height: 200,
              isBig: true,
            })}
          />
        ) : null}
        <div className="lh-face-course__sessions" data-testid="face-sessions">
          {chapters()}
        </div>
      </div>
    );
  };

  return (
    <Theme data={theme}>
      <div className="lh-train-screen lh-face-screen" data-testid="face-singin-page">
        {WidgetFactory.buildAppBar({ title: '面授课程', centerTitle: true })}
        <div className="lh-face-screen__body">
          {models ? <LoadWidget<UserInfoEntity> ref={loader} loadApi={_loadApi} builder={manyChapter} /> : null}
        </div>
      </div>
    </Theme>
  );
}
