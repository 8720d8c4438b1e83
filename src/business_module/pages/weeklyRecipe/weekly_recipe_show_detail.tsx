/*
 * Draws one day's recipe for a group and lets the photos of its dishes be taken and viewed.
 * `LoadWidget` runs `_startQuery`, which keeps the day's entries in the ref-held `state`; the
 * builder then shows either a status text or the list drawn from those entries. Handlers change
 * that object and call `redraw`, because a change inside a ref draws nothing by itself. Photo
 * taking goes through `useDishPhotoFlow`, whose callbacks write to the same object, while a return
 * from the recipe picture page reloads the whole day.
 */
import { type ReactNode, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import type { FileInfo } from '@/business_module/model/entities';
import type {
  WeekRecipeDetailMessage,
  WeekRecipeMainMessagee,
  WeekRecipeMessagee,
} from '@/business_module/model/weeklyRecipe/weekly_recipe_model';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { PhotoCarousel } from '@/business_module/widgets/photo_carousel';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { useDishPhotoFlow } from './dish_photo_flow';
import {
  dayStatusText,
  firstPhoto,
  hasPhoto,
  isMeal,
  mealPalette,
  RECIPE_PICTURES,
  recipePicturesOf,
  SINGLE_PICTURE,
  setDishPhotos,
} from './recipe_rules';
import { WeeklyFoodDetailPage } from './week_food_detail';
import { WeeklyRecipeSettingPage } from './weekly_recipe_setting';
import './weekly_recipe.css';

export interface WeeklyRecipeShowDetailPageProps {
  /** The viewer kind; 2 on the staff side. */
  type: number;
  /** The group's code ("" without a group). */
  gradeAndAgeId: string;
  /**
   * Handed on as it is, null included, to the day query, the photo flow and the dish page.
   */
  orgId: number | null;
  /** The day, "yyyy-MM-dd". */
  chooseDate: string | null;
  /** 1 shows "照片上传". */
  isEdit: number | null;
  /** The day's weekday numeral, for the dish page. */
  weekCode: string | null;
}

/** The gallery's maps of an entry's pictures; missing ones are left out. */
function galleryMaps(pictures: readonly (FileInfo | null)[]): PhotoMap[] {
  return pictures
    .filter((p): p is FileInfo => p !== null)
    .map((p) => {
      // A picture without a path still gets a map, built from an empty path, so positions stay in
      // step with `picturePaths`. Picture and thumbnail share one address.
      const url = NetUtils.buildUrlForFile(p.filePath ?? '');
      return { id: String(p.id), image: url, thumbnailImage: url };
    });
}

/**
 * `index` counts the non-null pictures only: for [A, null, B], index 1 opens B. The carousel is
 * fed by `picturePaths`, which filters in the same way, so its positions fit.
 */
function openGallery(pictures: readonly (FileInfo | null)[], index: number) {
  void navigator.push(<PhotpGalleryPage photos={galleryMaps(pictures)} initialIndex={index} type={0} />);
}

/**
 * Keeps the order and number of the non-null pictures, with '' for a missing path; a null list
 * gives an empty one. Filtering on the path here as well would shift the index that `openGallery`
 * receives.
 */
function picturePaths(pictures: readonly (FileInfo | null)[] | null): string[] {
  return (pictures ?? []).filter((p): p is FileInfo => p !== null).map((p) => p.filePath ?? '');
}

/**
 * Serves both the day's status and the empty list. The spacers share the free space 2 to 3, so two
 * fifths of it come before the content and three fifths after.
 */
function statusView(text: string): ReactNode {
  return (
    <div className="lh-load-widget__tips" data-testid="recipe-status">
      <div style={{ flex: 2 }} />
      <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
      <div style={{ height: 18 }} />
      <div className="lh-load-widget__text">{text}</div>
      <div style={{ flex: 3 }} />
    </div>
  );
}

/**
 * One day's recipe of a group: its status, or the recipe pictures, single pictures and meal cards
 * with their dishes. "拍照留档" shows every dish's photo cell, from which a dish's photo is taken;
 * editors set the day's recipe pictures from "照片上传".
 */
export function WeeklyRecipeShowDetailPage({
  gradeAndAgeId,
  orgId,
  chooseDate,
  isEdit,
  weekCode,
}: WeeklyRecipeShowDetailPageProps) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const mounted = useMountedRef();
  const loader = useRef<LoadWidgetState<WeekRecipeMainMessagee>>(null);
  // One object for the component's whole life, since `useRef` keeps its first value. Callbacks
  // made in an earlier render therefore still read and write the current data.
  const state = useRef({
    entries: [] as (WeekRecipeMessagee | null)[] | null,
    photoMode: false,
    /** The dishes whose photo is being saved. */
    saving: new Set<string>(),
    closeSheet: null as (() => void) | null,
  }).current;

  const photos = useDishPhotoFlow({
    orgId,
    chooseDate,
    // The closer is dropped after its call, so a repeated call does nothing until another sheet is
    // opened.
    closeSheet: () => {
      state.closeSheet?.();
      state.closeSheet = null;
    },
    // Kept by dish code, so several dishes can be saving at once, and each cell with that code
    // shows the spinner.
    onSaving: (code, saving) => {
      if (saving) state.saving.add(code);
      else state.saving.delete(code);
      redraw();
    },
    // Puts the new picture into the loaded entries instead of querying the day again; id and path
    // travel as two lists of one element.
    onSaved: (code, fileId, filePath) => {
      setDishPhotos(state.entries, code, [fileId], [filePath]);
      redraw();
    },
    onEnded: () => redraw(),
  });
  // The hooks all stand above this return, because React needs the same hooks in the same order at
  // each render.
  if (!photos) return null;
  const { flow, recipes } = photos;

  // Stores the entries before returning, since the builder takes only the status from its argument
  // and reads the list from `state`. A query that fails leaves the earlier entries in place.
  const _startQuery = async (): Promise<WeekRecipeMainMessagee> => {
    const day = await recipes.queryWeeklyRecipeMessage(chooseDate ?? '', orgId, gradeAndAgeId);
    state.entries = day.weeklyRecipeMessageeResList;
    return day;
  };

  /** The source sheet of a dish's photo: the album or the camera. */
  const getFoodImage = (dishCode: string) => {
    // The closer is kept for the flow's `closeSheet`. The album row leaves the sheet open when
    // tapped, while the camera row closes it before the camera flow starts.
    state.closeSheet = showModalBottomSheet(layer, (close) =>
      WidgetFactory.buildBottomSheetContainer(
        <div className="lh-recipe-sheet">
          <button type="button" className="lh-recipe-sheet__row" onClick={() => void flow.checkPermissions(dishCode)}>
            从相册选择
          </button>
          <div className="lh-recipe-sheet__line" />
          <button
            type="button"
            className="lh-recipe-sheet__row"
            onClick={() => {
              close();
              void flow.takePhoto(dishCode);
            }}
          >
            拍摄照片
          </button>
        </div>,
        close,
        160,
        { isHideCancle: false },
      ),
    );
  };

  const openDish = async (dish: WeekRecipeDetailMessage) => {
    const back = await navigator.push<WeekRecipeDetailMessage>(
      <WeeklyFoodDetailPage dish={dish} orgId={orgId} chooseDate={chooseDate} weekCode={weekCode} />,
    );
    // Without a returned dish, or with this page gone in the meantime, the entries stay as they
    // are.
    if (!back || !mounted.current) return;
    setDishPhotos(state.entries, back.dishCode, back.imageIdList, back.imageList);
    redraw();
  };

  // The recipe id and pictures are read from the entries at the moment of the tap, so they reflect
  // the latest load.
  const uploadRecipePictures = async () => {
    const { recipeId, pictures } = recipePicturesOf(state.entries);
    await navigator.push(
      <WeeklyRecipeSettingPage chooseDate={chooseDate ?? ''} recipeId={recipeId} pictures={pictures} />,
    );
    // The result of the push is not looked at, so the day is loaded again even when nothing was
    // changed there.
    if (mounted.current) void loader.current?.loadData();
  };

  // The order of the checks decides the cell. Outside photo mode a dish without a photo gets a
  // blank one. After that, saving wins over an existing photo, so a dish being saved shows the
  // spinner; then comes the add button, and last the photo. In photo mode a new dish thus goes
  // from add button to spinner to picture.
  const photoCell = (dish: WeekRecipeDetailMessage) => {
    const code = dish.dishCode ?? '';
    if (!state.photoMode && !hasPhoto(dish)) return <div className="lh-recipe-dish__cell" />;
    if (state.saving.has(code)) {
      return (
        <div className="lh-recipe-dish__cell lh-recipe-dish__cell--busy" role="progressbar">
          <CircularProgress size={26} strokeWidth={4} />
        </div>
      );
    }
    if (!hasPhoto(dish)) {
      return (
        <button
          type="button"
          className="lh-recipe-dish__cell lh-recipe-dish__add"
          aria-label={`${dish.dishName ?? ''}拍照`}
          onClick={() => getFoodImage(code)}
        >
          <img src={AssetsUtils.image('feed_back_add_image.png')} width={26} height={26} alt="" />
        </button>
      );
    }
    return (
      <button
        type="button"
        className="lh-recipe-dish__cell"
        aria-label={`${dish.dishName ?? ''}照片`}
        onClick={() => void openDish(dish)}
      >
        <NetworkImage src={NetUtils.buildUrlForFile(firstPhoto(dish) ?? '')} width="100%" height="100%" />
      </button>
    );
  };

  // A null dish draws nothing but keeps its index, so the keys of the dishes after it do not
  // shift.
  const _addDishBurchList = (dishes: readonly (WeekRecipeDetailMessage | null)[] | null) =>
    (dishes ?? []).map((dish, i) =>
      dish ? (
        <div key={i} className="lh-recipe-dish" data-testid="recipe-dish">
          {photoCell(dish)}
          <div className="lh-recipe-dish__name">{dish.dishName ?? ''}</div>
          <div className="lh-recipe-dish__burch">{dish.dishBurchName ?? ''}</div>
        </div>
      ) : null,
    );

  const buildItem = (index: number, entry: WeekRecipeMessagee, mealsBefore: number): ReactNode => {
    // Both picture kinds end inside this branch; an entry of any other kind falls through to the
    // meal card. Without a non-null picture nothing is drawn, which also means `paths[0]` below
    // exists.
    if (entry.mealTypeCode === RECIPE_PICTURES || entry.mealTypeCode === SINGLE_PICTURE) {
      const pictures = entry.recipeImageList ?? [];
      const paths = picturePaths(pictures);
      if (paths.length === 0) return null;
      if (entry.mealTypeCode === RECIPE_PICTURES) {
        return (
          <div key={index} className="lh-recipe__carousel">
            <PhotoCarousel paths={paths} onTap={(i) => openGallery(pictures, i)} />
          </div>
        );
      }
      // Only the first picture is drawn here; the tap opens the gallery with all of the entry's
      // non-null pictures.
      return (
        <button
          key={index}
          type="button"
          className="lh-recipe__single"
          data-testid="recipe-single-picture"
          onClick={() => openGallery(pictures, 0)}
        >
          <NetworkImage
            src={NetUtils.buildUrlForFile(paths[0]!)}
            width="100%"
            height="100%"
            style={{ borderRadius: 8 }}
          />
        </button>
      );
    }
    // The colours follow the place in the whole list, not among the meals: a meal after one
    // picture entry asks for palette 1.
    const [from, to] = mealPalette(index);
    return (
      <div key={index} className="lh-recipe__meal" data-testid="meal-card">
        {WidgetFactory.buildCard(
          <>
            <div className="lh-recipe__meal-head">
              <span
                className="lh-recipe__meal-name"
                style={{ background: `linear-gradient(to bottom right, ${from}, ${to})` }}
              >
                {entry.mealTypeName ?? ''}
              </span>
              {mealsBefore === 0 && !state.photoMode ? (
                <button
                  type="button"
                  className="lh-recipe__archive"
                  onClick={() => {
                    // Nothing on this page sets it back, so photo mode lasts until the page is
                    // left. It applies to the dishes of every meal card, not just this one.
                    state.photoMode = true;
                    redraw();
                  }}
                >
                  拍照留档
                </button>
              ) : null}
            </div>
            {_addDishBurchList(entry.weekRecipeDetail)}
          </>,
          { padding: '12px 12px 6px' },
        )}
      </div>
    );
  };

  const _buildItemDetail = () => {
    const entries = state.entries ?? [];
    if (entries.length === 0) return statusView('这里什么都没有~');
    // Raised only after the entry is built, so the first meal receives 0 and can carry the archive
    // button. For pictures, breakfast, lunch the calls receive 0, 0 and 1.
    let meals = 0;
    return (
      <div className="lh-recipe__list">
        {entries.map((entry, i) => {
          if (!entry) return null;
          const item = buildItem(i, entry, meals);
          if (isMeal(entry)) meals += 1;
          return item;
        })}
      </div>
    );
  };

  // Any status text, even an empty one, takes the place of the list; only null lets the entries
  // show.
  const _buildChildItem = (day: WeekRecipeMainMessagee) => {
    const text = dayStatusText(day);
    return text === null ? _buildItemDetail() : statusView(text);
  };

  return (
    <div className="lh-recipe" data-testid="recipe-day" data-date={chooseDate ?? ''}>
      <div className="lh-recipe__content">
        <LoadWidget ref={loader} loadApi={_startQuery} builder={_buildChildItem} />
      </div>
      {isEdit === 1 ? (
        <div className="lh-recipe__bottom">
          {WidgetFactory.buildRaisedButton(() => void uploadRecipePictures(), '照片上传')}
        </div>
      ) : null}
    </div>
  );
}
