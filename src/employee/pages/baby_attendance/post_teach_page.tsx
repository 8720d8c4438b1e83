/*
 * Edits the list of teachers on duty for one class and day, then posts it. The list and the
 * drawer's teachers live in refs that are changed in place, so a change shows only after a redraw
 * or a state update. Loading fills the user, the names and the teachers; typing, picking and
 * removing then work on that one names list, which submit sends as it stands. A successful save
 * closes the page with true, while a failed one leaves the list in place for another try.
 */
import { useRef, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget } from '@/base/widgets/load_widget';
import { openEndDrawer } from '@/base/widgets/pop/bottom_sheet';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyAttendanceModel } from '@/employee/model/baby_attendance_model';
import type { OrgTeacherMessage } from '@/employee/model/employee_entities';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { addPickedTeachers, addTypedName } from './post_teach_state';
import './post_teach_page.css';
import { PointerArea } from '@/base/widgets/pointer_area';

export interface PostTeachPageProps {
  /**
   * A null class is sent as null in the save's body.
   */
  classId: number | null;
  /** The day, "yyyy-MM-dd". */
  attendanceDate: string;
  /** The class's teachers on duty of the day so far. */
  teacherNames: string[];
}

/** The kindergarten's teachers in the side drawer; a tap ticks or unticks one. */
function TeacherDrawer({ teachers, onConfirm }: { teachers: OrgTeacherMessage[]; onConfirm: () => void }) {
  const redraw = useRedraw();
  return (
    <div className="lh-post-teach__drawer" data-testid="teacher-drawer">
      <div className="lh-post-teach__drawer-title">园所老师</div>
      <div className="lh-post-teach__drawer-grid">
        {teachers.map((t, i) => (
          <button
            key={t.teacherId ?? `t${i}`}
            type="button"
            className="lh-tap lh-post-teach__teacher lh-one-line"
            aria-pressed={t.isSelect === true}
            style={
              t.isSelect === true
                ? { background: '#42D17B', color: '#FFFFFF' }
                : { background: '#E6E6E6', color: '#A0A4A2' }
            }
            onClick={() => {
              // The tick is written onto the shared teacher object, so it outlives the drawer:
              // reopening shows the earlier ticks, and confirming again handles them again. The
              // negation also turns a missing value into true.
              t.isSelect = !t.isSelect;
              // Changing the object triggers no render by itself; without this the button would
              // keep its old colours.
              redraw();
            }}
          >
            {t.teacherName ?? ''}
          </button>
        ))}
      </div>
      <div className="lh-post-teach__drawer-bottom">{WidgetFactory.buildRaisedButton(onConfirm, '确认')}</div>
    </div>
  );
}

/** The teachers on duty of a station class for a day: typed, picked from the kindergarten's, removed, submitted. */
export function PostTeachPage({ classId, attendanceDate, teacherNames }: PostTeachPageProps) {
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const redraw = useRedraw();
  const userModel = useModel(() => new UserModel());
  const model = useModel(() => new BabyAttendanceModel());
  // Null until the user's details have loaded, which differs from an empty list: adding does
  // nothing while it is null.
  const names = useRef<string[] | null>(null);
  const teachers = useRef<OrgTeacherMessage[]>([]);
  const user = useRef<UserInfoEntity | null>(null);
  const [text, setText] = useState('');
  const [saving, setSaving] = useState(false);

  // Runs in a fixed order, because the teacher query needs the orgId from the user's details. A
  // failure of either request rejects the load.
  const _loadApi = async (): Promise<UserInfoEntity> => {
    // LoadWidget is rendered only when both models exist; the check also narrows their types for
    // the lines below.
    if (!userModel || !model) throw new Error('the page is closed');
    const info = await userModel.getUserInfo();
    user.current = info;
    // Names passed in win over the user's own. With [] and a user called 林晓梅 the list starts as
    // ['林晓梅']; with no full name either it starts empty.
    names.current = teacherNames.length > 0 ? teacherNames : info.fullName ? [info.fullName] : [];
    // A null answer becomes an empty list, so the drawer opens with no buttons and its confirm
    // just closes it.
    teachers.current = (await model.queryOrgAllTeacher(info.orgId)) ?? [];
    redraw();
    return info;
  };

  const toast = (message: string) => model?.toast(message);

  const add = () => {
    const list = names.current;
    if (!list) return;
    // addTypedName changes the list itself and returns text only when it refuses. On a refusal the
    // typed text stays in the field for correction.
    const refused = addTypedName(list, text);
    // Clearing the field is also what redraws the page with the new name: an accepted text is
    // never blank, so the state really changes.
    if (refused) toast(refused);
    else setText('');
  };

  const remove = (index: number) => {
    // Removal goes by position, so of two equal names only the tapped one disappears.
    names.current?.splice(index, 1);
    redraw();
  };

  const openDrawer = () =>
    openEndDrawer(
      layer,
      (close) => (
        <TeacherDrawer
          teachers={teachers.current}
          onConfirm={() => {
            // Confirming adds all the ticked teachers or none. If one is already on the list, the
            // toast names that teacher and the return comes before close, so the drawer stays open
            // for unticking.
            const list = names.current;
            if (list && teachers.current.length > 0) {
              const refused = addPickedTeachers(list, teachers.current);
              if (refused) {
                toast(refused);
                return;
              }
            }
            close();
            // The names were pushed into a ref, so the page behind the drawer has to be redrawn to
            // show them.
            redraw();
          }}
        />
      ),
      { bodyClassName: 'lh-end-drawer-popup' },
    );

  // Sent without the page's token: leaving the page does not stop a save.
  const saveTeacherMessage = async () => {
    // The submit button is there before loading ends, so a null list is refused with the same
    // toast as an empty one.
    const list = names.current;
    if (!list || list.length === 0) {
      toast('带班老师信息不能为空！！！');
      return;
    }
    // Swaps the submit button for the spinner, so a second tap cannot send the list twice while
    // the first request is pending.
    setSaving(true);
    try {
      await NetUtils.post('/babyAttendanceStatisc/saveTeacherMessage', {
        params: { orgId: user.current?.orgId ?? null, classId, attendanceDate, teacherNameList: list },
      });
      setSaving(false);
      // The true is the result that the code which pushed this page receives.
      popIfTop(layer, true);
    } catch (error) {
      // The request may fail after the page has gone; then there is no button to restore and no
      // toast is shown.
      if (!mounted.current) return;
      setSaving(false);
      model?.toastError(error);
    }
  };

  // Reads the refs at each call, so a redraw picks up the changed list. Names can repeat, since
  // two ticked teachers may share one, so both the key and the remove button use the index.
  const _buildChild = () => (
    <div className="lh-post-teach__content">
      {WidgetFactory.buildCard(
        <div className="lh-post-teach__names" data-testid="duty-names">
          {(names.current ?? []).map((name, i) => (
            <span key={`${i}-${name}`} className="lh-post-teach__name">
              <span className="lh-one-line">{name}</span>
              <button
                type="button"
                className="lh-tap lh-post-teach__remove"
                aria-label={`删除${name}`}
                onClick={() => remove(i)}
              >
                x
              </button>
            </span>
          ))}
        </div>,
        { height: 200, margin: '15px 15px 0' },
      )}
      {WidgetFactory.buildCard(
        <div className="lh-post-teach__input">
          <b>带班老师</b>
          <input
            maxLength={FREE_TEXT_MAX_LENGTH}
            className="lh-post-teach__field"
            placeholder="请输入带班老师姓名..."
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
          <button type="button" className="lh-tap lh-post-teach__add" onClick={add}>
            添加
          </button>
        </div>,
        { margin: '15px' },
      )}
    </div>
  );

  // A tap on free space takes the keyboard away.
  const blur = (e: { target: EventTarget }) => {
    // A tap on the text field itself must keep its focus, or typing could not begin.
    if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
  };

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-post-teach" data-testid="post-teach">
        <AppBar
          title="今日带班老师"
          centerTitle
          actions={
            <button type="button" className="lh-tap lh-post-teach__pick" onClick={openDrawer}>
              选择带班老师
            </button>
          }
        />
        <PointerArea className="lh-post-teach__body" onTap={blur}>
          {userModel && model ? <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={_buildChild} /> : null}
        </PointerArea>
        <div className="lh-post-teach__bar">
          {saving ? (
            <div className="lh-post-teach__saving" data-testid="post-teach-saving">
              <CircularProgress size={30} />
            </div>
          ) : (
            WidgetFactory.buildRaisedButton(() => void saveTeacherMessage(), '提交', { margin: '0 15px' })
          )}
        </div>
      </div>
    </Theme>
  );
}
