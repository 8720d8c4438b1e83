import { useRef } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { buildLoadingView, LoadErrorView, type LoadOutcome, LoadWidget } from '@/base/widgets/load_widget';
import { Api } from '@/business_module/api/api';
import { useLazyModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { HomelandClassRecordMessage } from './homeland_class_record_message';
import { type ClassListEntry, sendClassRecordReads } from './homeland_class_record_state';
import { HomelandCommunicationPage } from './homeland_communication_page';
import { isPushFor } from './homeland_periods';

export interface TeacherOrDirecterPageProps {
  /** 1 the director's overview, 2 the class record list. */
  pageKind: number;
}

/** The user and the classes of their organisation. */
async function loadClasses(
  userModel: UserModel,
): Promise<{ user: UserInfoEntity; classList: ClassListEntry[] | null }> {
  const user = await userModel.getUserInfo();
  const data = await Api.queryClassAgeList(user.orgId, 0, isPushFor(user.positionSign), userModel.cancelToken);
  return { user, classList: Array.isArray(data) ? (data as ClassListEntry[]) : null };
}

/** The page's body under the bar. */
const FILL = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

/**
 * The page's first load, sent as the route opens: the user and the classes, and for the class
 * record list (`pageKind` 2) the record entries of its first class as the classes come.
 */
export const classesRead = new PageRead<number, Awaited<ReturnType<typeof loadClasses>>>((pageKind) =>
  withModel(new UserModel(), async (userModel) => {
    const loaded = await loadClasses(userModel);
    if (pageKind === 2) sendClassRecordReads(loaded.classList, new Date());
    return loaded;
  }),
);

export const firstReads = (props: Record<string, unknown>) => [classesRead.ahead(Number(props.pageKind))];

/** The entry into "家园沟通": the user and the classes, then the overview or the class record list. */
export function TeacherOrDirecterPage({ pageKind }: TeacherOrDirecterPageProps) {
  const page = useRef<{ classList: ClassListEntry[] | null }>({ classList: null });
  const userModelOf = useLazyModel(() => new UserModel());
  const theme = StyleResources.whiteTheme(useTheme());

  const _loadApi = async (): Promise<UserInfoEntity> => {
    const { user, classList } = await (classesRead.take(pageKind) ?? loadClasses(userModelOf()));
    page.current.classList = classList;
    return user;
  };

  // Kept from the last visit, the user and the classes are in hand as the page first draws: the page
  // draws its body in that render, not its loader first.
  const inHand = (): LoadOutcome<UserInfoEntity> | null => {
    const settled = classesRead.inHand(pageKind);
    if (!settled || 'error' in settled) return settled;
    page.current.classList = settled.value.classList;
    return { value: settled.value.user };
  };
  const answered = useRef<LoadOutcome<UserInfoEntity> | null | undefined>(undefined);
  if (answered.current === undefined) answered.current = inHand();

  const appBar = <AppBar title="家园沟通" centerTitle />;

  const _buildChild = (user: UserInfoEntity) =>
    pageKind === 1 ? (
      <HomelandCommunicationPage periodCode={user.dataType} />
    ) : (
      <HomelandClassRecordMessage
        isPrincipal={false}
        dateTime={BaseDateUtils.formatToServer(new Date())}
        classList={page.current.classList}
      />
    );

  return (
    <Theme data={theme}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
        {/* The bar goes with the loading and error views: the answer draws the page in one pass. */}
        <LoadWidget<UserInfoEntity>
          loadApi={_loadApi}
          answered={answered.current}
          builder={(user) => <div style={FILL}>{_buildChild(user)}</div>}
          loadingView={() => (
            <>
              {appBar}
              <div style={FILL}>{buildLoadingView()}</div>
            </>
          )}
          errorView={(retry) => (
            <>
              {appBar}
              <div style={FILL}>
                <LoadErrorView onRetry={retry} />
              </div>
            </>
          )}
        />
      </div>
    </Theme>
  );
}
