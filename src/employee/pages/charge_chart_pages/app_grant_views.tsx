/*
 * Draws activation figures at two levels: an organisation's totals with its class cards, and the
 * children of one class. Each level loads its own data through a LoadWidget and hands the answer
 * to a builder. A class card pushes a full page around ClassGrantView, while a teacher's page
 * embeds that same view without a second app bar. The small helpers at the top turn missing
 * numbers, rates and list entries into something that can be drawn.
 */
import { Fragment, type ReactNode, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { doubleText } from '@/base/utils/double_text';
import { NetUtils } from '@/base/utils/net_utils';
import { buildEmptyView, LoadWidget } from '@/base/widgets/load_widget';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import type {
  BabyGrantDetailMessage,
  BabyGrantMessage,
  ClassGrantMessage,
  OrgGrantMessage,
} from '@/business_module/model/pro_file_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import { TextTag } from '@/employee/widgets/text_tag';
import { navigator } from '@/platform/navigator';
import './app_grant.css';

/** A rate of the server in percent: the shortest decimal that reads back, a whole one with ".0". */
export function rateText(rate: number | null | undefined): string {
  // A missing rate counts as 0 and reads "0.0%"; 45 reads "45.0%" and 33.33 stays "33.33%".
  return `${doubleText(rate ?? 0)}%`;
}

/** A class badge's colour by its grade code. */
export function getIconColor(grade: string | null | undefined): string {
  return ClazzModel.getIconColor({ grade });
}

/**
 * A missing count is shown as 0, not as a blank.
 */
const count = (n: number | null | undefined) => String(n ?? 0);
/**
 * Turns a missing list into an empty one and drops null entries, so the row and card builders
 * below can read fields without checking for null.
 */
const present = <T,>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== null);

/** The activation figures of an organisation: the totals, then one card per class that opens its children. */
export function AppGroupGrantPage({ orgId }: { orgId: number | null }) {
  // The model can be null, so the loader at the end is rendered only once there is one.
  const model = useModel(() => new AddProFileModel());

  // The third value of each entry only chooses the green style; the head count stays in the normal
  // colour.
  const _buildArrivedSelected = (data: OrgGrantMessage) =>
    WidgetFactory.buildCard(
      <div className="lh-grant-summary" data-testid="grant-summary">
        {[
          ['总人数(人)', count(data.babyCount), false],
          ['已开通(人)', count(data.grantCount), true],
          ['开通占比', rateText(data.grantRate), true],
        ].map(([label, value, green]) => (
          <div key={label as string} className="lh-grant-summary__cell">
            <span className="lh-grant-summary__label">{label}</span>
            <span className={green ? 'lh-grant-summary__value lh-grant--green' : 'lh-grant-summary__value'}>
              {value}
            </span>
          </div>
        ))}
      </div>,
      { margin: '12px 15px', padding: '18px 10px' },
    );

  // The badge shows the first character of the class name. For a missing or empty name charAt(0)
  // gives an empty string, and "-" takes its place.
  const classCard = (k: ClassGrantMessage, i: number) => (
    <Fragment key={i}>
      {WidgetFactory.buildCard(
        <div className="lh-grant-class" data-testid="grant-class">
          <div className="lh-grant-class__head">
            <span className="lh-grant-class__badge">
              <TextTag text={(k.className ?? '').charAt(0) || '-'} backgroundColor={getIconColor(k.classgrade)} />
            </span>
            <span className="lh-grant-class__name">{k.className ?? ''}</span>
            <span className="lh-grant-class__rate lh-grant--green">{`开通占比  ${rateText(k.grantRate)}`}</span>
          </div>
          {WidgetFactory.buildDivider({ margin: '12px 0' })}
          <div className="lh-grant-class__counts">
            <span>{`总人数 ${count(k.babyCount)}人`}</span>
            <span>{`已开通 ${count(k.grantCount)}人`}</span>
            <span>{`未开通 ${count(k.notGrantCount)}人`}</span>
          </div>
        </div>,
        {
          margin: '0 15px 10px',
          padding: 15,
          className: 'lh-tap',
          // The promise of the push is dropped because this card uses no result from the page.
          // Coming back therefore does not load the figures again.
          onClick: () => void navigator.push(<AppOrgTeacherGrantPage classId={k.classId ?? 0} />),
        },
      )}
    </Fragment>
  );

  // A null list, an empty one and one holding only nulls all end here as the empty view; the
  // totals above it are drawn in any case.
  const _buildClassGrantList = (list: ClassGrantMessage[]) =>
    list.length === 0 ? buildEmptyView() : list.map(classCard);

  const _buildBabyGrantWidget = (data: OrgGrantMessage) => (
    <div className="lh-grant-scroll" data-testid="grant-org">
      {_buildArrivedSelected(data)}
      <div className="lh-grant-classes">{_buildClassGrantList(present(data.classGrantList))}</div>
    </div>
  );

  return model ? (
    <LoadWidget<OrgGrantMessage> loadApi={() => model.queryOrgGarntMessage(orgId)} builder={_buildBabyGrantWidget} />
  ) : null;
}

/** A class's children, activated or not, behind a two-card switch; switching asks nothing. */
function ClassGrantView({ classId }: { classId: number }) {
  const model = useModel(() => new AddProFileModel());
  // Kept outside the loaded data: changing it renders the builder again over the answer already
  // held. The view opens on the activated children.
  const [granted, setGranted] = useState(true);

  const switchCard = (value: number | null, label: string, on: boolean, select: () => void) => (
    <button
      type="button"
      className={on ? 'lh-tap lh-grant-switch__card lh-grant-switch__card--on' : 'lh-tap lh-grant-switch__card'}
      style={on ? { backgroundImage: `url(${AssetsUtils.image('attendance_selecte_bg.png')})` } : undefined}
      aria-pressed={on}
      onClick={() => {
        // A tap on the card that is already on does nothing.
        if (!on) select();
      }}
    >
      <span className="lh-grant-switch__count">{count(value)}</span>
      <span className="lh-grant-switch__label">{label}</span>
    </button>
  );

  // The numbers are the counts sent with the answer, not the lengths of the lists below, so the
  // two can differ, for example when a list is missing or holds null entries. Passing granted and
  // its negation keeps exactly one card on.
  const _buildArrivedSelected = (data: BabyGrantMessage) => (
    <div className="lh-grant-switch">
      {switchCard(data.grantCount, '已开通', granted, () => setGranted(true))}
      {switchCard(data.notGrantCount, '未开通', !granted, () => setGranted(false))}
    </div>
  );

  // A child without a name or note still gets a row with blank text, so no child disappears from
  // the list.
  const row = (child: BabyGrantDetailMessage, i: number) => (
    <div key={i} className="lh-grant-baby" data-testid="grant-baby">
      {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(child.filePath), {
        width: 36,
        placeholder: 'recruit_qr_babyicon.png',
      })}
      <span className="lh-grant-baby__name">{child.babyName ?? ''}</span>
      <span className="lh-grant-baby__note">{child.grantContent ?? ''}</span>
    </div>
  );

  // Shared by both lists so that they look alike; the test id is what tells them apart. An empty
  // list shows the empty view inside the card instead of removing the card.
  const babyList = (list: BabyGrantDetailMessage[], testId: string) =>
    WidgetFactory.buildCard(<div data-testid={testId}>{list.length === 0 ? buildEmptyView() : list.map(row)}</div>, {
      margin: '0 15px 15px',
      padding: '0 15px',
    });
  const grantBabyWidget = (list: BabyGrantDetailMessage[]) => babyList(list, 'grant-babies');
  const notGrantBabyWidget = (list: BabyGrantDetailMessage[]) => babyList(list, 'not-grant-babies');

  // Both lists arrive in one answer, and only the one matching the switch is drawn.
  const _buildBabyGrantWidget = (data: BabyGrantMessage): ReactNode => (
    <div className="lh-grant-scroll" data-testid="grant-class-view">
      {_buildArrivedSelected(data)}
      {granted
        ? grantBabyWidget(present(data.babyGrantDetailList))
        : notGrantBabyWidget(present(data.babyNotGrantDetailList))}
    </div>
  );

  // The request is made for the class id given by the parent. A parent that changes the class in
  // place should give the view a new key, as the teacher's page does, so that the load and the
  // switch start over.
  return model ? (
    <LoadWidget<BabyGrantMessage>
      loadApi={() => model.queryBabyGarntMessage(classId)}
      builder={_buildBabyGrantWidget}
    />
  ) : null;
}

/** A class's children as a page of its own, opened from a class card. */
export function AppOrgTeacherGrantPage({ classId }: { classId: number }) {
  // Pushed as a separate page, it has to bring its own theme and app bar.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grant-page" data-testid="app-org-teacher-grant-page">
        <AppBar title="APP开通" />
        <div className="lh-grant-page__body">
          <ClassGrantView classId={classId} />
        </div>
      </div>
    </Theme>
  );
}

/** A class's children inside the activation page, for a teacher. */
export function AppTeacherGrantPage({ classId }: { classId: number }) {
  // The page around it already supplies the theme, the app bar and the class picker, so only the
  // view is returned.
  return <ClassGrantView classId={classId} />;
}
