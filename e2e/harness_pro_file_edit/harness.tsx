// A test page for the browser tests (never part of the app): draws page maps with the editors'
// previews, each at its editor's carousel item size, until the page editors show them. The maps
// come as JSON in the address's hash, `[{ kind, map, bookType?, folder? }]`, and again through
// `window.showPreviews(items)`, which rebuilds the same previews with new maps as an editor does.
import { useEffect, useState } from 'react';
import { FileInfo } from '@/business_module/model/entities';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { HomelandPage as HomelandPreview } from '@/business_module/pages/pro_file/template_for_edit/homeland_page';
import { NewObservedPage as ObservedPreview } from '@/business_module/pages/pro_file/template_for_edit/new_observed_page';
import { RECORD_PREVIEW_ITEM, usePreviewSize } from '@/business_module/pages/pro_file/template_for_edit/preview_size';
import { TopicEditorPreview } from '@/business_module/pages/pro_file/template_for_edit/preview_template';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { mountHarness } from '../harness_mount';
import '@/index.css';

interface Item {
  kind: 'topic' | 'homeland' | 'observed';
  map: Omit<ProFilePageMap, 'filePath'> & { filePath?: unknown[] | null };
  bookType?: string | null;
  folder?: string | null;
}

declare global {
  interface Window {
    showPreviews?: (items: Item[]) => void;
  }
}

const fromHash = (): Item[] => {
  const hash = decodeURIComponent(location.hash.slice(1));
  return hash ? (JSON.parse(hash) as Item[]) : [];
};

const pageMapOf = ({ map }: Item): ProFilePageMap => ({
  ...map,
  filePath: map.filePath ? map.filePath.map((f) => (f === null ? null : FileInfo.fromJson(f))) : map.filePath,
});

function Preview({ item }: { item: Item }) {
  // The topic editors' item is a preview page, sized from the screen when it is first shown.
  const page = usePreviewSize();
  const pageMap = pageMapOf(item);
  const [width, height] =
    item.kind === 'topic' ? [page.pageWidth, page.pageHeight] : [RECORD_PREVIEW_ITEM.width, RECORD_PREVIEW_ITEM.height];
  return (
    <div data-testid="preview-item" style={{ width, height, margin: '0 auto', background: '#fff' }}>
      {item.kind === 'topic' ? (
        <TopicEditorPreview pageMap={pageMap} bookType={item.bookType} folder={item.folder ?? pageMap.path} />
      ) : item.kind === 'homeland' ? (
        <HomelandPreview pageMap={pageMap} />
      ) : (
        <ObservedPreview pageMap={pageMap} />
      )}
    </div>
  );
}

function Harness() {
  const [items, setItems] = useState<Item[]>(fromHash);
  useEffect(() => {
    window.showPreviews = setItems;
    return () => {
      delete window.showPreviews;
    };
  }, []);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#E9ECEB' }} data-testid="harness-previews">
      {items.map((item, index) => (
        <section key={index} style={{ padding: '8px 0' }}>
          <div style={{ fontSize: 12, color: '#5F5F5F', padding: '0 8px 4px' }}>
            {index + 1} · {item.kind} · {item.map.topicHorVer ?? '—'}
          </div>
          <Preview item={item} />
        </section>
      ))}
    </div>
  );
}

void uiKitReady();
mountHarness(<Harness />);
