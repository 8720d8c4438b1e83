import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import {
  band,
  box,
  col,
  gap,
  type LayoutNode,
  type PageDrawing,
  type PhotoOptions,
  photo,
  row,
  type Screen,
} from '../page_layout/layout';
import { backgroundUrl, firstPhotos, mixedSlots, type PagePhotos, photoUrl } from '../page_layout/slots';
import { type PhotoPageClass, photoArrangement } from './arrangement_codes';
import { PHOTO_BACKGROUNDS } from './arrangement_frames';

// The photo pages of one to four photos. Widths are 320 / k; a landscape box is its width / K high,
// a portrait one its width × K, except where a row says otherwise.

const K = 1.33333333333;

type Pair<T> = [older: T, twin: T];

/** How the new-book twins differ from the older classes, beside their backgrounds: three numbers. */
export const TWIN_DIFFERENCES: Record<
  string,
  { bandDivisor?: Pair<number>; gap?: Pair<number>; landscapeHeight?: Pair<number> }
> = {
  '10421008': { bandDivisor: [3.7, 4] },
  '10421009': {
    gap: [60, 80],
    landscapeHeight: [320 / 1.25 / K, 320 / 1.35 / K],
  },
};

type Arrange = (photos: PagePhotos, screen: Screen, twin: 0 | 1) => LayoutNode;

const land = (path: string, k: number, o?: PhotoOptions) => photo(photoUrl(path), 320 / k, 320 / k / K, o);
const port = (path: string, k: number, o?: PhotoOptions) => photo(photoUrl(path), 320 / k, (320 / k) * K, o);

const ARRANGEMENTS: Record<string, Arrange> = {
  '10421001': (photos, screen) => {
    const [p1] = firstPhotos(photos, 1);
    return band(screen.height / 2.3, photo(photoUrl(p1!), 320 / 1.1, 240 / 1.1), 'center');
  },
  '10421002': (photos) => {
    const [p1] = firstPhotos(photos, 1);
    return box(photo(photoUrl(p1!), 320 / 1.5, (320 / 1.5) * (4 / 3)), {
      width: 'fill',
      height: 'fill',
      margin: { l: 15, t: 25 },
      place: 'centerLeft',
    });
  },
  '10421003': (photos) => {
    const [p1, p2] = firstPhotos(photos, 2);
    return col([
      land(p1!, 1.4, { place: 'centerLeft', m: { l: 10, t: 50 } }),
      land(p2!, 1.6, { place: 'centerRight', m: { t: 55, r: 20 } }),
    ]);
  },
  '10421004': (photos) => {
    const [p1, p2] = firstPhotos(photos, 2);
    return col([
      port(p1!, 1.9, { place: 'centerLeft', m: { l: 40, t: 10 } }),
      port(p2!, 2.3, { place: 'centerRight', m: { t: 20, r: 45, b: 10 } }),
    ]);
  },
  '10421005': (photos) => {
    const { landscape, portrait } = mixedSlots(photos, 1, 1);
    return col([
      gap(90),
      land(landscape[0]!, 1.6, { place: 'centerRight', m: { r: 10 } }),
      port(portrait[0]!, 2.2, { place: 'centerLeft', m: { l: 20, t: 10, b: 5 } }),
    ]);
  },
  '10421006': (photos) => {
    const [p1, p2, p3] = firstPhotos(photos, 3);
    return col([
      gap(100),
      land(p1!, 1.1),
      row([land(p2!, 2.3, { m: { l: 15, t: 10 } }), land(p3!, 2.3, { m: { l: 10, t: 10 } })]),
    ]);
  },
  '10421007': (photos) => {
    const [p1, p2, p3] = firstPhotos(photos, 3);
    return box(
      row(
        [
          col([port(p1!, 2.7, { m: { l: 15 } }), port(p2!, 2.7, { m: { l: 15, t: 10 } })]),
          port(p3!, 1.9, { m: { l: 10 } }),
        ],
        {
          align: 'start',
        },
      ),
      { margin: { t: 110 } },
    );
  },
  '10421008': (photos, screen, twin) => {
    const { landscape, portrait } = mixedSlots(photos, 2, 1);
    return col([
      band(
        screen.height / TWIN_DIFFERENCES['10421008']!.bandDivisor![twin],
        row([land(landscape[0]!, 2.15, { m: { l: 15, t: 10 } }), port(portrait[0]!, 2.35, { m: { l: 13 } })], {
          align: 'end',
        }),
      ),
      photo(photoUrl(landscape[1]!), 290, 290 / K, { m: { t: 10 } }),
    ]);
  },
  '10421009': (photos, _screen, twin) => {
    const { landscape, portrait } = mixedSlots(photos, 1, 2);
    return col([
      gap(TWIN_DIFFERENCES['10421009']!.gap![twin]),
      photo(photoUrl(landscape[0]!), 320 / 1.25, TWIN_DIFFERENCES['10421009']!.landscapeHeight![twin], { m: { t: 5 } }),
      box(row([port(portrait[0]!, 2.5), port(portrait[1]!, 2.5)], { justify: 'ends' }), {
        margin: { l: 30, t: 10, r: 30 },
      }),
    ]);
  },
  '10421010': (photos) => {
    const [p1, p2, p3, p4] = firstPhotos(photos, 4);
    return col([
      land(p1!, 2.4, { place: 'centerLeft', m: { l: 25, t: 10 } }),
      row([land(p2!, 2.4, { m: { l: 25, t: 10 } }), land(p3!, 2.4, { m: { t: 10, r: 25 } })], { justify: 'ends' }),
      photo(photoUrl(p4!), 270, 270 / 1.35555555555, { m: { t: 10 } }),
    ]);
  },
  '10421011': (photos) => {
    const { landscape, portrait } = mixedSlots(photos, 3, 1);
    return col([
      row(
        [
          col([land(landscape[0]!, 2.05, { m: { l: 10, t: 20 } }), land(landscape[1]!, 2.05, { m: { l: 10, t: 10 } })]),
          port(portrait[0]!, 2.3, { m: { t: 10, r: 10 } }),
        ],
        { justify: 'ends', align: 'end' },
      ),
      photo(photoUrl(landscape[2]!), 320 / 1.45, 320 / 1.45 / 1.35555555555, {
        place: 'centerLeft',
        m: { l: 10, t: 10 },
      }),
    ]);
  },
  '10421012': (photos) => {
    const { landscape, portrait } = mixedSlots(photos, 2, 2);
    return row(
      [
        col([port(portrait[0]!, 2.3, { m: { l: 20, t: 30 } }), land(landscape[0]!, 2.3, { m: { l: 20, t: 10 } })]),
        col([land(landscape[1]!, 2.3, { m: { t: 30, r: 20 } }), port(portrait[1]!, 2.3, { m: { t: 10, r: 20 } })]),
      ],
      { justify: 'ends', align: 'end' },
    );
  },
  '10421013': (photos) => {
    const { landscape, portrait } = mixedSlots(photos, 1, 3);
    return box(
      row(
        [
          col([
            gap(30),
            land(landscape[0]!, 2.05, { m: { l: 10 } }),
            port(portrait[0]!, 2.05, { m: { l: 10, t: 10 } }),
          ]),
          col([port(portrait[1]!, 2.45, { m: { t: 10, r: 10 } }), port(portrait[2]!, 2.45, { m: { t: 10, r: 10 } })]),
        ],
        { justify: 'ends' },
      ),
      { margin: { t: 80 } },
    );
  },
  '10421014': (photos) => {
    const [p1, p2, p3, p4] = firstPhotos(photos, 4);
    return box(
      row(
        [
          col([port(p1!, 2.54, { m: { l: 25 } }), port(p2!, 2.54, { m: { l: 25, t: 15 } })]),
          col([port(p3!, 2.54, { m: { r: 25 } }), port(p4!, 2.54, { m: { t: 15, r: 25 } })]),
        ],
        { justify: 'ends' },
      ),
      { margin: { t: 90 } },
    );
  },
};

/**
 * A photo page drawn by `pageClass` (or its new-book twin): its arrangement on its background,
 * at the top centre of the page; null, nothing at all, for a code the class does not draw.
 */
export function photoPageDrawing(
  map: ProFilePageMap,
  screen: Screen,
  pageClass: PhotoPageClass,
  twin: boolean,
): PageDrawing | null {
  const arrangement = photoArrangement(map.topicHorVer);
  if (arrangement?.photoClass !== pageClass) return null;
  const t = twin ? 1 : 0;
  return {
    background: backgroundUrl(map.path, PHOTO_BACKGROUNDS[arrangement.code]![t]),
    place: 'topCenter',
    content: ARRANGEMENTS[arrangement.code]!(map.filePath, screen, t),
  };
}
