import { LoadWidget } from '@/base/widgets/load_widget';
import type { HomelandQuery } from './homeland_query';
import './homeland.css';

export interface HomelandSearchPageProps {
  /** Called with the query once an earlier record was chosen. */
  callback: (query: HomelandQuery) => void;
  query: HomelandQuery;
}

/** The records page's history drawer; it lists no records yet. */
export function HomelandSearchPage(_props: HomelandSearchPageProps) {
  return (
    <div className="lh-homeland-search" data-testid="homeland-search">
      <LoadWidget<never> loadApi={async () => null} builder={() => null} />
    </div>
  );
}
