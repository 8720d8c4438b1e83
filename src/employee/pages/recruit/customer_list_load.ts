import type { PointerEvent } from 'react';
import { readSession } from '@/base/utils/net_utils';
import { readCache } from '@/base/utils/read_cache';
import { PageData } from '@/base/widgets/list_refresh';
import type { PageListEntity } from '@/business_module/model/entities';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CustomerDetailEntity } from '@/employee/model/employee_entities';
import type { RecruitListModel, StageButton } from '@/employee/model/recruit_list_model';
import { Routers } from '@/employee/routers/routers';

// What the customer list and the followed list share: the page request, the card's opener, the keyboard.

/** Page 1's requests sent ahead: the stage counts and the list of the stage the counts name first. */
export interface FirstCustomerPage {
  buttons: Promise<StageButton[]>;
  envelope: Promise<PageListEntity>;
}

/** Where the stage counts' last answer is kept: the next list of a filter without a stage asks for its first stage beside the counts. */
const STAGE_COUNTS = { path: 'recruit-list:stage-counts' };

/**
 * Sends page 1's requests through `model`. A filter without a stage takes the counts' first one:
 * its list goes out with the counts for the stage the last counts named first, and again after them
 * should they name another.
 */
export function sendFirstCustomerPage(model: RecruitListModel): FirstCustomerPage {
  const session = readSession();
  const guess =
    model.query.queryType === null
      ? (readCache.lastValue<StageButton[]>('last', session, STAGE_COUNTS)?.[0]?.queryType ?? null)
      : null;
  const buttons = model.getRecruitStatistics();
  // Kept as the counts' last answer (asked anew each time) for the next list's guess.
  readCache.read('last', session, STAGE_COUNTS, () => buttons).catch(() => undefined);
  const ahead = guess === null ? null : model.getRecruitList(1, guess);
  ahead?.catch(() => undefined);
  const envelope = buttons.then(() =>
    ahead !== null && model.query.queryType === guess ? ahead : model.getRecruitList(1),
  );
  envelope.catch(() => undefined);
  return { buttons, envelope };
}

/**
 * One page of customers for the paged list; page 1 loads the stage counts first, or takes `opening`,
 * its requests sent ahead through a model of their own (its filter then takes the stage they chose).
 * A failure shows its toast and ends the page's work (a failed count skips the list), keeping the
 * page to be asked again.
 */
export async function startQuery(
  model: RecruitListModel,
  page: number,
  onButtons: (buttons: StageButton[]) => void,
  opening: Promise<FirstCustomerPage> | null = null,
): Promise<PageData<CustomerDetailEntity>> {
  const items: CustomerDetailEntity[] = [];
  let total = 1;
  let nextPage = page;
  try {
    const first = opening ? await opening : null;
    if (page === 1) {
      const buttons = await (first?.buttons ?? model.getRecruitStatistics());
      // As `getRecruitStatistics` would have: the later pages ask for the stage the list shows.
      if (first && model.query.queryType === null) model.query.queryType = buttons[0]?.queryType ?? null;
      onButtons(buttons);
    }
    const envelope = await (first?.envelope ?? model.getRecruitList(page));
    items.push(...CustomerDetailEntity.eachFromJson(envelope.records));
    nextPage = page + 1;
    total = envelope.pages ?? 1;
  } catch (e) {
    model.toastError(e);
  }
  return new PageData({ total, nextPage, items });
}

/** Opens a customer's details; a close with true reloads the list. */
export function openCustomerDetail(entity: CustomerDetailEntity, reload?: () => void): void {
  BusinessModuleRouters.navigateTo<boolean>(`${Routers.customerDetails}?id=${entity.id}`).then(
    (changed) => {
      if (changed === true) reload?.();
    },
    (e: unknown) => console.debug(String(e)),
  );
}

/** Takes the keyboard away when a touch starts on the list outside a field. */
export function blurOnListTouch(e: PointerEvent): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A route with its query, every value encoded (the router reads "+" as a blank). */
export function routeWithQuery(path: string, query: Record<string, string | number | null | undefined>): string {
  const pairs = Object.entries(query).map(
    ([k, v]) => `${k}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`,
  );
  return `${path}?${pairs.join('&')}`;
}

/** An outlined button of a customer tab's bottom bar. */
export const barButton = (label: string, onPressed: () => void) =>
  WidgetFactory.buildBorderButton(onPressed, label, { width: 132, height: 34, fontSize: 14, hasShadow: false });

/** Opens a route without waiting for its page. */
export const openRoute = (path: string): void =>
  void BusinessModuleRouters.navigateTo(path).catch((e: unknown) => console.debug(String(e)));
