import { type ReactNode, useRef, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { isPushFor } from '@/employee/pages/homeland/homeland_periods';
import './observed_assessment.css';

/** What an entry loads for its content page. */
export interface ObservedEntryData {
  user: UserInfoEntity;
  semesterList: ProFileSemesterMessage[] | null;
  classList: ClassMessage[] | null;
  /** The teacher's first month, "" without one. */
  observedDate: string;
}

export class EntryModels {
  readonly userModel = new UserModel();
  readonly addProFileModel = new AddProFileModel();

  dispose(): void {
    this.userModel.dispose();
    this.addProFileModel.dispose();
  }
}

/**
 * The user, the semesters and the classes (for the teacher with the classes she may see and the
 * month to show first); every step must succeed.
 */
export async function loadEntry(m: EntryModels, teacher: boolean): Promise<ObservedEntryData> {
  const user = await m.userModel.getUserInfo();
  // The semesters and the classes go out together, read in this order.
  const semestersAsked = m.addProFileModel.querySemesterList(user.orgId);
  const classesAsked = m.addProFileModel.queryClassAgeList(user.orgId, teacher ? isPushFor(user.positionSign) : 1);
  classesAsked.catch(() => undefined);
  const semesterList = await semestersAsked;
  const classList = await classesAsked;
  let observedDate = '';
  if (teacher) {
    const data: unknown = await NetUtils.get('/observed/queryObservedDate', {
      params: {
        orgId: user.orgId,
        semesterId: semesterList?.[0]?.id ?? 0,
        classId: classList?.[0]?.classId ?? 0,
        isComplete: 0,
      },
    });
    observedDate = data === null || data === undefined ? '' : String(data);
  }
  return { user, semesterList, classList, observedDate };
}

/** An entry of the observation pages: it loads, then shows its content page in its own place. */
export function ObservedEntry({
  teacher,
  build,
}: {
  /** The teacher's entry: the classes by her position and the first month. */
  teacher: boolean;
  build: (data: ObservedEntryData) => ReactNode;
}) {
  const models = useModel(() => new EntryModels());
  const data = useRef<ObservedEntryData | null>(null);
  const [loaded, setLoaded] = useState(false);

  const _loadApi = async (): Promise<UserInfoEntity> => {
    setLoaded(false);
    data.current = await loadEntry(models!, teacher);
    setLoaded(true);
    return data.current.user;
  };

  return (
    <Theme data={StyleResources.whiteTheme()}>
      <div className="lh-obs-page" data-testid="observed-entry">
        {/* The content brings its own bar; until then this one offers the way back. */}
        {loaded ? null : <AppBar title="观察评估" />}
        <div className="lh-obs-entry">
          {models ? <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={() => build(data.current!)} /> : null}
        </div>
      </div>
    </Theme>
  );
}
