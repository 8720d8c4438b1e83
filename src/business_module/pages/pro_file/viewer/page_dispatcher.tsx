import { AssetsUtils } from '@/base/utils/assets_utils';
import {
  AddProFileModelContent,
  ProFileBabyInfoMessage,
  ProFileBabyMessage,
} from '@/business_module/model/pro_file_model';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import type { Strike } from '@/platform/font_warmup';
import { type PageDrawing, picturesOf, type Screen, textsOf } from '../page_layout/layout';
import { LayoutPage, pageScale } from '../page_layout/layout_page';
import { PageTemplate } from '../template/page_template';
import { chooseTemplate, type TemplateName, topicLabelAt } from '../template/template_choice';
import { addEvaluatepage } from './evaluation_pages';
import { aboutMePage, aboutMeSecondPage, simpleArchivePage } from './info_pages';
import {
  addBabyGrow,
  addCoverMessage,
  addCoverNewMessage,
  addGraduatePage,
  addJujianPage,
  addLovePage,
  addMyClassPage,
  addOrgIntroduce,
  addPage,
  addSemeterPage,
  addTopicCoverMessage,
  addTopicPage,
  graduateCover,
  newMyClassPage,
} from './public_pages';
import { childOrHeader, type ViewerBook, WHITE } from './viewer_book';

// The viewer's page-kind table: which drawing shows a page map. The photo, topic, observation
// and home-school kinds go to the template choice; the others to the viewer's own builders.

/** What draws one page: a template with its arguments, a drawing of the viewer's own, or nothing. */
export type AlbumPageDrawer =
  | { kind: 'template'; name: TemplateName; topicColor?: string | null; topicLabel?: string | null }
  | { kind: 'page'; name: string; drawing: PageDrawing }
  | null;

const page = (name: string, drawing: PageDrawing): AlbumPageDrawer => ({ kind: 'page', name, drawing });

/** The page at `index` of the book's page maps, by its kind and the book type. */
export function addBabyAlbumImage(maps: readonly ProFilePageMap[], index: number, book: ViewerBook): AlbumPageDrawer {
  const p = maps[index];
  if (!p) return null;
  const { header, info } = book;
  const bookType = header.fileType;
  const template = (): AlbumPageDrawer => {
    const name = chooseTemplate(p, bookType);
    if (name === null) return null;
    if (name === 'topicOpening') return page('addJujianPage', addJujianPage(p, book));
    if (name === 'TopicPhotoPage')
      return { kind: 'template', name, topicColor: header.topicColor, topicLabel: topicLabelAt(maps, index) };
    return { kind: 'template', name };
  };
  const love = (
    photo: [string | null, string | null],
    message: [string | null, string | null],
    sign: [string | null, string | null],
  ) => page('addLovePage', addLovePage(p, childOrHeader(...photo), childOrHeader(...message), childOrHeader(...sign)));

  switch (p.chooseType) {
    case '10091001':
      if (bookType === '0' || bookType === '' || bookType === null || bookType === undefined)
        return page('addCoverMessage', addCoverMessage(p, book));
      if (bookType === '2') return page('addCoverNewMessage', addCoverNewMessage(p, book));
      return page('graduateCover', graduateCover(p, book));
    case '10091002':
    case '10091021':
    case '10091025':
      return template();
    case '10091006':
      return template() ?? page('addPage', addPage(p));
    case '10091003':
      return love(
        [info.chinaPath, header.chinaPath],
        [info.chinaLeaveMessage, header.chinaLeaveMessage],
        [info.chinaSignMessage, header.chinaSignMessage],
      );
    case '10091010':
      return love(
        [info.englishPath, header.englishPath],
        [info.englishLeaveMessage, header.englishLeaveMessage],
        [info.englishSignMessage, header.englishSignMessage],
      );
    case '10091022':
      return love(
        [info.principalPath, header.principalPath],
        [info.principalMessage, header.principalMessage],
        [info.principalSignMessage, header.principalSignMessage],
      );
    case '10091015':
      return love([info.semesterCommentsPath, ''], [info.semesterComments, ''], [info.signSemesterComments, '']);
    case '10091004':
      return page('addSemeterPage', addSemeterPage(p, '本学期主题安排', header.semesterPath));
    case '10091007':
      return page('addSemeterPage', addSemeterPage(p, '幼儿发展评估表', p.photoPath));
    case '10091008':
      return page('addSemeterPage', addSemeterPage(p, '体能测试表', p.photoPath));
    case '10091005':
    case '10091009':
      return page('addPage', addPage(p));
    case '10091011':
      return page('aboutMePage', aboutMePage(p, book));
    case '10091017':
      return page('aboutMeSecondPage', aboutMeSecondPage(p, book));
    case '10091020':
      return page('simpleArchivePage', simpleArchivePage(p, book));
    case '10091013':
      return page('addBabyGrow', addBabyGrow(p));
    case '10091014':
      return bookType === '2'
        ? page('newMyClassPage', newMyClassPage(p, book, header.myclassPath, header.classIntroduce))
        : page('addMyClassPage', addMyClassPage(p, book, header.myclassPath, header.classIntroduce));
    case '10091016':
      return page('addEvaluatepage', addEvaluatepage(p, book));
    case '10091019':
      return page('addOrgIntroduce', addOrgIntroduce(p, book));
    case '10091023':
      return page('addGraduatePage', addGraduatePage(p, header.graduationPath1 || ''));
    case '10091024':
      return page('addGraduatePage', addGraduatePage(p, header.graduationPath2 || ''));
    case '10091026':
      return page('addTopicCoverMessage', addTopicCoverMessage(p, book));
    case '10091027':
      return page('addTopicPage', addTopicPage(p, book));
    default:
      return null;
  }
}

/** Starts fetching the pictures of the page at `index`, at high priority, ahead of its drawing. */
export function fetchPicturesOfPage(maps: readonly ProFilePageMap[], index: number, book: ViewerBook): void {
  const drawer = addBabyAlbumImage(maps, index, book);
  if (drawer?.kind === 'page') AssetsUtils.fetchAhead(picturesOf(drawer.drawing));
}

/** The books' kinds (`fileType`) by their covers: the older book's, the new-style one's, the graduation book's. */
const COVER_KINDS = ['0', '2', '1'] as const;

/**
 * The sizes (px, as laid out before the page's drawing is scaled down) and weights of the covers'
 * texts, of every kind of book: the text a book opens on. Read off the covers of an empty book; the
 * sizes are the covers' own, whatever the book holds.
 */
export function coverStrikes(screen: Screen): Strike[] {
  const weights = new Map<number, Set<string>>();
  for (const fileType of COVER_KINDS) {
    const book: ViewerBook = {
      header: AddProFileModelContent.create({ fileType }),
      child: ProFileBabyMessage.create({}),
      info: ProFileBabyInfoMessage.create({}),
      workType: null,
      screen,
    };
    const drawer = addBabyAlbumImage([{ chooseType: '10091001' }], 0, book);
    if (drawer?.kind !== 'page') continue;
    const k = pageScale(drawer.drawing);
    for (const t of textsOf(drawer.drawing.content)) {
      const size = t.size * k;
      const at = weights.get(size) ?? new Set<string>();
      at.add(t.bold ? '700' : '400');
      for (const run of t.runs ?? []) at.add(run.bold || t.bold ? '700' : '400');
      weights.set(size, at);
    }
  }
  return [...weights].map(([size, at]) => [size, [...at].sort()] as const);
}

/** One page of the book as the dispatcher draws it; a page nothing draws stays white. */
export function AlbumPage({ maps, index, book }: { maps: readonly ProFilePageMap[]; index: number; book: ViewerBook }) {
  const drawer = addBabyAlbumImage(maps, index, book);
  const map = maps[index];
  if (drawer?.kind === 'template' && map)
    return <PageTemplate name={drawer.name} map={map} topicColor={drawer.topicColor} topicLabel={drawer.topicLabel} />;
  if (drawer?.kind === 'page') return <LayoutPage drawing={drawer.drawing} name={drawer.name} />;
  return <LayoutPage drawing={{ background: null, color: WHITE, content: null }} name="blank" />;
}
