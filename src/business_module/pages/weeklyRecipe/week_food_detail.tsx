/*
 * Shows one dish with its photo and lets the user replace that photo from the camera or the album.
 * The page works on its own copy of the dish: a finished photo flow writes the new photo lists
 * into the copy, and leaving the page hands the copy back as its result. Two marks, one for each
 * source, record which flow is running; they block a second start and choose which button gives
 * way to a spinner. Copy and marks live in refs, so each change needs a redraw to become visible.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { WeekRecipeDetailMessage } from '@/business_module/model/weeklyRecipe/weekly_recipe_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, useBackGuard, useNavigator, usePageLayer } from '@/platform/navigator';
import { useDishPhotoFlow } from './dish_photo_flow';
import { burchLines, dishHeading, firstPhoto } from './recipe_rules';
import './weekly_recipe.css';

export interface WeeklyFoodDetailPageProps {
  /** The tapped dish; it has a photo. */
  dish: WeekRecipeDetailMessage;
  orgId: number | null;
  /** The day, "yyyy-MM-dd". */
  chooseDate: string | null;
  /** The day's weekday numeral. */
  weekCode: string | null;
}

/**
 * "菜品留档": one dish with its photo, replaced from the camera ("重拍") or the album. Every way
 * back closes the page with the dish's copy, whose photo lists the opener takes over.
 */
export function WeeklyFoodDetailPage({ dish, orgId, chooseDate, weekCode }: WeeklyFoodDetailPageProps) {
  const layer = usePageLayer();
  const nav = useNavigator();
  const redraw = useRedraw();
  // The ref keeps the object from the first render, so later renders neither lose a new photo nor
  // pick up a changed dish prop.
  const copy = useRef(
    WeekRecipeDetailMessage.create({
      dishCode: dish.dishCode,
      dishName: dish.dishName,
      dishBurchName: dish.dishBurchName,
      imageIdList: dish.imageIdList,
      imageList: dish.imageList,
    }),
  ).current;
  // Changed in place so that a second tap sees the mark at once, even before the redraw has
  // happened.
  const marks = useRef({ camera: false, album: false }).current;
  const heading = dishHeading(chooseDate, weekCode);

  // Null until the flow's models exist, and taps do nothing until then. No closeSheet is passed,
  // as this page opens no source sheet.
  const photos = useDishPhotoFlow({
    orgId,
    chooseDate,
    // Nothing to do here: the spinner already runs from the tap until onSaved or onEnded.
    onSaving: () => {},
    // Clears both marks because the callback doesn't say which source ran; at most one is set. The
    // lists are replaced by new one-item arrays, never written into, so arrays taken over from the
    // opener's dish keep their contents.
    onSaved: (_code, fileId, filePath) => {
      marks.camera = false;
      marks.album = false;
      copy.imageIdList = [fileId];
      copy.imageList = [filePath];
      redraw();
    },
    // The copy is left alone, so the previous photo stays on show and the buttons come back for
    // another try.
    onEnded: () => {
      marks.camera = false;
      marks.album = false;
      redraw();
    },
  });

  // The system back and the arrow leave the same way: with the dish.
  useBackGuard(() => {
    popIfTop(layer, copy);
    return false;
  });

  // Either mark blocks both sources, so two uploads for the dish can't overlap from this page. The
  // mark is set before the flow starts; the flow's callbacks clear it.
  const retake = () => {
    if (!photos || marks.camera || marks.album) return;
    marks.camera = true;
    redraw();
    void photos.flow.takePhoto(copy.dishCode ?? '');
  };

  // Starts at checkPermissions rather than getPhotoImage, so that the Android permission
  // explanation comes before the album.
  const fromAlbum = () => {
    if (!photos || marks.camera || marks.album) return;
    marks.album = true;
    redraw();
    void photos.flow.checkPermissions(copy.dishCode ?? '');
  };

  // Read from the copy on each render, so the redraw after a save shows the new path.
  const photo = firstPhoto(copy);
  // Takes the place of the tapped button only. The other button stays visible, but its handler
  // returns early while a mark is set.
  const spinner = (
    <div className="lh-dish__spinner" role="progressbar">
      <CircularProgress size={28} strokeWidth={3} />
    </div>
  );
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-dish" data-testid="dish-page">
        <AppBar
          title="菜品留档"
          leading={
            <button type="button" className="lh-app-bar__back" aria-label="返回" onClick={() => void nav.back()}>
              <LeftOutline fontSize={22} />
            </button>
          }
        />
        <div className="lh-dish__body">
          <div className="lh-dish__heading" data-testid="dish-heading">
            {heading}
          </div>
          <div className="lh-dish__card">
            <div className="lh-dish__name">{copy.dishName ?? ''}</div>
            <div className="lh-dish__burch" data-testid="dish-burch">
              {burchLines(copy.dishBurchName).map((line, i) => (
                <div key={i}>{line}</div>
              ))}
            </div>
          </div>
          <div className="lh-dish__panel">
            <div className="lh-dish__frame">
              {photo ? (
                <NetworkImage
                  src={NetUtils.buildUrlForFile(photo)}
                  width="100%"
                  height="100%"
                  alt={copy.dishName ?? ''}
                  style={{ borderRadius: 10 }}
                />
              ) : null}
            </div>
          </div>
        </div>
        <div className="lh-dish__bar">
          <div className="lh-dish__retake">
            {marks.camera
              ? spinner
              : WidgetFactory.buildRaisedButton(retake, '重拍', {
                  backgroundColor: '#FFFFFF',
                  textColor: '#1A1A1A',
                  hasShadow: false,
                })}
          </div>
          <div className="lh-dish__album">
            {marks.album ? spinner : WidgetFactory.buildRaisedButton(fromAlbum, '从相册选择', { hasShadow: false })}
          </div>
        </div>
      </div>
    </Theme>
  );
}
