/*
 * Shows one child's report as a page of cards: the model fetches it by id, LoadWidget passes the
 * result to its builder, and the caller's buildCardChildren decides which cards appear.
 * TrendsDetailRows supplies the pieces for those cards; its text and picture rows go through
 * _createDetailRowData, so their titles get one width. The loaded report stays with LoadWidget, as
 * the component keeps no copy of it.
 */
import type { ReactNode } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { AccidentalDetailEntity } from '@/employee/model/today_trends/today_trends_entities';
import { TodayTrendsModel } from '@/employee/model/today_trends/today_trends_model';
import { DetailRowData } from '@/employee/widgets/approval/detail_row_data';
import { TodayTrendsFactory } from './today_trends_factory';
import './today_trends.css';

export interface TrendsDetailBasePageProps {
  /** The report's id. */
  id: number;
  /** The kindergarten's name, the page's title. */
  kindergarten?: string | null;
}

/**
 * An absent value becomes an empty content, while 0 or false is kept, since `??` replaces only
 * null and undefined. `value` is unknown because a row holds either a text or the built pictures.
 */
function _createDetailRowData(
  label: string,
  value: unknown,
  topPadding: number,
  { titleRightPadding = 10 }: { titleRightPadding?: number } = {},
): DetailRowData {
  return new DetailRowData({ title: label, content: value ?? '', topPadding, titleWidth: 100, titleRightPadding });
}

/** The rows and cards the two report details are made of. */
export const TrendsDetailRows = {
  buildTextRow(label: string, value: string | null | undefined, { topPadding = 12 }: { topPadding?: number } = {}) {
    return WidgetFactory.buildDetailRow(_createDetailRowData(label, value, topPadding));
  },
  buildImageRow(files: AccidentalDetailEntity['fileIdList']) {
    // An absent list becomes an empty one and null entries are dropped, so the titled row is built
    // even without pictures.
    const pictures = WidgetFactory.buildDetailImagesContent((files ?? []).filter((f) => f !== null));
    return WidgetFactory.buildDetailRow(_createDetailRowData('就诊资料', pictures, 12));
  },
  buildBabyNameRow(name: string | null, gender: string | null) {
    return TodayTrendsFactory.buildBabyNameText(name, gender);
  },
  buildDivider() {
    return WidgetFactory.buildDivider({ margin: '12px 0 0' });
  },
  /** The child and the parent, first on both reports' person card. */
  buildPersonHead(r: AccidentalDetailEntity): ReactNode[] {
    // The pieces are reached through the constant's name, not `this`, so this method still works
    // when passed on alone. The closing divider lets a caller append its own rows directly.
    return [
      TrendsDetailRows.buildBabyNameRow(r.babyName, r.gender),
      TrendsDetailRows.buildTextRow('班级', r.className),
      TrendsDetailRows.buildTextRow('年纪', r.babyAge),
      TrendsDetailRows.buildTextRow('责任家长', r.parentName),
      TrendsDetailRows.buildTextRow('电话', r.parentPhone),
      TrendsDetailRows.buildDivider(),
    ];
  },
  buildCard(rows: ReactNode[]) {
    return WidgetFactory.buildCard(
      <div className="lh-trends-report-card" data-testid="trends-report-card">
        {rows.map((row, i) => (
          <div key={i}>{row}</div>
        ))}
      </div>,
      { margin: '0 15px 10px', padding: '15px 15px 15px' },
    );
  },
};

/** The disease or injury: the "name" of the record's first entry. */
export function diseaseNameOf(report: AccidentalDetailEntity): string {
  // Entries after the first are not read. A missing list, an empty list or a name that is not a
  // string ends as an empty text.
  const name = report.diseaseName?.[0]?.name;
  return typeof name === 'string' ? name : '';
}

/**
 * One report of a child, loaded once by its id and drawn as the page's cards; a failed load shows its
 * toast and the error view with "重试".
 */
export function TrendsDetailBasePage({
  id,
  kindergarten,
  buildCardChildren,
  testId,
}: TrendsDetailBasePageProps & {
  buildCardChildren: (report: AccidentalDetailEntity) => ReactNode[];
  testId: string;
}) {
  const model = useModel(() => new TodayTrendsModel());

  const _loadApi = async (): Promise<AccidentalDetailEntity> => {
    if (!model) throw new Error('the page is closed');
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch and its toast.
      return await model.getTodayTrendsDetails(id);
    } catch (error) {
      model.toastError(error);
      // Thrown on so that LoadWidget sees the failure; swallowing it would resolve with undefined
      // and hand the builder no report.
      throw error;
    }
  };

  return (
    <Theme data={StyleResources.whiteTheme()}>
      <div className="lh-trends-detail" data-testid={testId}>
        <AppBar title={kindergarten ?? ''} centerTitle backgroundColor="#FFFFFF" />
        <div className="lh-trends-detail__body">
          {model ? (
            <LoadWidget<AccidentalDetailEntity>
              loadApi={_loadApi}
              builder={(report) => (
                <>
                  {buildCardChildren(report).map((card, i) => (
                    <div key={i}>{card}</div>
                  ))}
                </>
              )}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
