// A test page for the browser tests (never part of the app): draws a child's growth-book pages
// with their templates, each in a page box of 320 × 454.9, until the book viewer shows them.
// "?book=&baby=" pick the book and the child (501 and 1001 by default).
import { useEffect, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import type { AddProFileModelContent } from '@/business_module/model/pro_file_model';
import { type ProFilePageMap, proFilePageMaps } from '@/business_module/model/pro_file_page_map';
import { PageTemplate } from '@/business_module/pages/pro_file/template/page_template';
import { chooseTemplate, topicLabelAt } from '@/business_module/pages/pro_file/template/template_choice';
import { TOPIC_PAGE_HEIGHT } from '@/business_module/pages/pro_file/template/topic_page_layouts';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { mountHarness } from '../harness_mount';
import '@/index.css';

/**
 * Loads one book for one child and draws its pages in a scrolling column. The address's query
 * gives the ids, the book's header supplies the topic and months for the album request, and the
 * album becomes page maps. A template is then chosen for each map, and header and maps are kept
 * together in one state.
 */
const PAGE_WIDTH = 320;

/**
 * A null header means that the book's own request failed or found nothing; the maps can still be
 * filled in that case.
 */
interface Book {
  header: AddProFileModelContent | null;
  maps: ProFilePageMap[];
}

function Harness() {
  const [book, setBook] = useState<Book | null>(null);
  useEffect(() => {
    const query = new URLSearchParams(location.search);
    const bookId = Number(query.get('book') ?? 501);
    const babyId = Number(query.get('baby') ?? 1001);
    const model = new AddProFileModel();
    void (async () => {
      // A rejected request and an empty list both end as null here, so the album is still
      // requested, with topic 1 and null months.
      const header = (await model.queryIdProFileList(bookId).catch(() => null))?.[0] ?? null;
      const album = await model.queryProFileBabyAlbumList(
        101,
        bookId,
        Number(header?.topicChooseId ?? 1),
        babyId,
        header?.proBeginMonth ?? null,
        header?.proEndMonth ?? null,
      );
      // Set once, after both answers, so the loading text gives way to header and maps together.
      setBook({ header, maps: proFilePageMaps(album, header?.generalEvaluateType ?? null) });
    })();
    // The model lives as long as this effect and is disposed with it.
    return () => model.dispose();
  }, []);
  if (!book) return <div data-testid="harness-loading">…</div>;
  const bookType = book.header?.fileType ?? null;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#E9ECEB' }} data-testid="harness-pages">
      {book.maps.map((map, index) => {
        const choice = chooseTemplate(map, bookType);
        // Skipped maps keep their place in the list: if the map at index 0 is skipped, the first
        // box drawn is numbered 2. The topic label is likewise looked up in the full list by this
        // unfiltered index.
        if (!choice || choice === 'topicOpening') return null;
        return (
          <section
            key={index}
            data-testid="harness-page"
            data-code={map.topicHorVer ?? ''}
            style={{ padding: '8px 0' }}
          >
            <div style={{ fontSize: 12, color: '#5F5F5F', padding: '0 8px 4px' }}>
              {index + 1} · {choice} · {map.topicHorVer ?? '—'}
            </div>
            <div
              data-testid="harness-page-box"
              style={{ width: PAGE_WIDTH, height: TOPIC_PAGE_HEIGHT, margin: '0 auto', background: '#fff' }}
            >
              <PageTemplate
                name={choice}
                map={map}
                topicColor={book.header?.topicColor}
                topicLabel={topicLabelAt(book.maps, index)}
              />
            </div>
          </section>
        );
      })}
    </div>
  );
}

NetUtils.setToken('bearer e2e-director');
void uiKitReady();
mountHarness(<Harness />);
