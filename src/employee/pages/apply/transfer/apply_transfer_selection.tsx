/*
 * Lets the user pick one person as approver and closes the page with that entry. The first load
 * fetches the work areas, then the staff; later reloads, after a department change or a pull,
 * fetch the staff only. Each staff answer is stripped of the people already chosen and kept in
 * searchBase, from which the name search fills shownUsers, the list on screen. A counter decides
 * which of several overlapping reloads may write its result.
 */
import { useRef, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget } from '@/base/widgets/load_widget';
import { CupertinoTableViewSection, MyTableViewController } from '@/base/widgets/tableview/tableview_controller';
import { ValueCell } from '@/base/widgets/tableview/value_cell';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import {
  AttendanceTransferModel,
  filterUsers,
  type StaffEntry,
  selectedUserIds,
} from '@/employee/model/approval/attendance_transfer_model';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { CupertinoAccessory } from '@/table_controllers/table_view_controller/cell';
import './apply_transfer.css';
import { PointerArea } from '@/base/widgets/pointer_area';
import { press } from '@/base/widgets/press';

const band = <div className="lh-transfer-selection__gap" />;
const grouped = { enableIos6Grouped: true };

/**
 * "选择转审批人": a work area or department, a name search, and the staff of the chosen
 * departments less those already chosen; a tap closes the page with that person.
 */
export function ApplyTransferSelecction({ selected = [] }: { selected?: string[]; id?: number }) {
  const model = useModel(() => new AttendanceTransferModel());
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());
  const [shownUsers, setShownUsers] = useState<StaffEntry[]>([]);
  // The full list for the current department, null until the first answer. It is a ref because it
  // is searched but not drawn.
  const searchBase = useRef<StaffEntry[] | null>(null);
  const [areaName, setAreaName] = useState('');
  const [search, setSearch] = useState('');
  const generation = useRef(0);
  // Fixed at the first draw: a ref ignores later initial values, so a changed selected property
  // would not alter who is hidden.
  const hidden = useRef(selectedUserIds(selected));

  /** The staff of the chosen departments; of overlapping reloads only the latest counts. */
  const refreshUsers = async (m: AttendanceTransferModel) => {
    // Each call takes the next number before it waits. If calls 2 and 3 overlap and 2 answers
    // last, it finds the counter at 3 and returns without touching the list or the area name.
    const serial = ++generation.current;
    const answer = await m.getTransferApprovals();
    if (serial !== generation.current) return;
    // The hidden ids are strings while the server's userId may be a number, so 10301 is compared
    // as "10301".
    const remaining = answer.filter((user) => !hidden.current.has(String(user.userId)));
    searchBase.current = remaining;
    setShownUsers(remaining);
    // Read only once the answer is in, so the name and the staff on screen change together.
    setAreaName(m.getCurrentWorkAreaName());
  };

  const reloadQuietly = (m: AttendanceTransferModel) => {
    // A failed reload leaves the previous staff and area name on screen; the catch also keeps the
    // rejection from going unhandled.
    refreshUsers(m).catch((error: unknown) => console.debug(String(error)));
  };

  const _loadApi = async (): Promise<StaffEntry[] | null> => {
    if (!model) return null;
    try {
      // The staff request is given no department here and relies on what the model holds, so the
      // work areas have to be loaded first.
      await model.getWorkAreas();
      await refreshUsers(model);
      // The returned list tells LoadWidget that the load succeeded; the builder itself draws from
      // shownUsers.
      return searchBase.current ?? [];
    } catch (error) {
      // Unlike a later reload, a failed first load has no earlier list to fall back on, so it is
      // reported and null leads to the empty view.
      model.toastError(error);
      return null;
    }
  };

  const userFiltration = (text: string) => {
    const base = searchBase.current;
    if (!base) return;
    // Searches the full list, not the one on screen, so a second search is not narrowed by the
    // first.
    const found = filterUsers(base, text);
    // Without a match the list stays as it was. An empty text is let through whatever it finds, so
    // clearing the field brings everyone back.
    if (text === '' || found.length > 0) setShownUsers(found);
  };

  const tapOnCell = (user: StaffEntry) => popIfTop(layer, user);

  const _buildChild = () => {
    if (!model) return null;
    const sections = [
      CupertinoTableViewSection.builder(
        band,
        () => (
          <div
            className="lh-tap"
            data-testid="org-cell"
            {...press(() => model.showDeptPicker(layer, () => reloadQuietly(model)))}
          >
            <ValueCell
              title="组织架构"
              valueWidget={<span className="lh-transfer-selection__area">{areaName}</span>}
              accessory={CupertinoAccessory.disclosureIndicator}
              hideSepratorLine
            />
          </div>
        ),
        1,
        grouped,
      ),
      CupertinoTableViewSection.builder(
        band,
        () => (
          <PointerArea
            onTap={(e) => {
              // A tap in the cell but beside the input takes the focus away, which closes the
              // keyboard; a tap on the input must keep it.
              if (!(e.target as HTMLElement).closest('input')) (document.activeElement as HTMLElement | null)?.blur?.();
            }}
          >
            <ValueCell
              title={null}
              valueWidget={
                <input
                  maxLength={FREE_TEXT_MAX_LENGTH}
                  className="lh-transfer-selection__search"
                  type="search"
                  enterKeyHint="done"
                  placeholder="输入姓名搜索"
                  aria-label="输入姓名搜索"
                  value={search}
                  onChange={(e) => setSearch(e.target.value)}
                  onKeyDown={(e) => {
                    // Typing only updates the field; the list is filtered on Enter, the key that
                    // enterKeyHint labels as done.
                    if (e.key !== 'Enter') return;
                    e.currentTarget.blur();
                    userFiltration(e.currentTarget.value);
                  }}
                />
              }
              accessory={CupertinoAccessory.none}
              hideSepratorLine
            />
          </PointerArea>
        ),
        1,
        grouped,
      ),
      CupertinoTableViewSection.builder(
        band,
        (i) => {
          const user = shownUsers[i]!;
          return (
            <button
              type="button"
              className="lh-tap lh-transfer-selection__cell"
              data-testid="staff-cell"
              onClick={() => tapOnCell(user)}
            >
              {WidgetFactory.buildAvatar(
                NetUtils.buildUrlForFile(typeof user.headImg === 'string' ? user.headImg : '') || null,
                { width: 30 },
              )}
              <span>{String(user.userName ?? '')}</span>
            </button>
          );
        },
        shownUsers.length,
        grouped,
      ),
    ];
    // A pull goes through the same counter as the other reloads. Its failure is swallowed so that
    // the promise given to onRefresh resolves either way.
    return (
      <MyTableViewController
        sections={sections}
        backgroundColor="#F7F7F7"
        onRefresh={() => refreshUsers(model).catch(() => undefined)}
      />
    );
  };

  return (
    <Theme data={theme}>
      <div className="lh-transfer-selection" data-testid="apply-transfer-selection">
        {WidgetFactory.buildAppBar({ title: '选择转审批人', centerTitle: true, backgroundColor: '#FFFFFF' })}
        <div className="lh-transfer-selection__body">
          {model ? <LoadWidget<StaffEntry[]> loadApi={_loadApi} builder={_buildChild} /> : null}
        </div>
      </div>
    </Theme>
  );
}
