/*
 * Draws the home page of a child's profile from two reads: the summary feeds the header, the full
 * record feeds the expandable facts. The summary comes from the kept read when there is one,
 * otherwise through load, and the facts are read once on either path. Mutable state sits in refs,
 * so a change shows only after redraw or refresh. Sections open from the menu, and the avatar
 * opens a sheet to pick or take a photo; an uploaded photo's path is written into the loaded info
 * and redrawn without another read.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { type LoadOutcome, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { useRedraw } from '@/base/widgets/redraw';
import { SubTitleCell } from '@/base/widgets/tableview/subtitle_cell';
import { TitleValueCell } from '@/base/widgets/tableview/title_value_cell';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { CHILD_SUMMARY_READ } from '@/business_module/api/api';
import { AccountModel } from '@/business_module/model/account_model';
import { useModel } from '@/business_module/model/base_model';
import { ChildEntityInfo } from '@/business_module/model/child/child_entity_info';
import { openProfileRoute } from '@/business_module/model/child_profile/family_photo_item';
import { FileInfo } from '@/business_module/model/entities';
import { compressForUpload } from '@/business_module/model/reimbursement/image_quality';
import { UserModel } from '@/business_module/model/user_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { AppBar } from '@/business_module/widgets/app_bar';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { type AlbumAsset, photoSource } from '@/platform/photo_source';
import { ChildBasicProfile } from './child_basic_profile';
import './child_profile.css';

export interface ChildProfileProps {
  childId: number;
}

/** The profile's sections: title, icon and the route of each (the basic record is pushed itself). */
export const PROFILE_SECTIONS: readonly (readonly [string, string, string])[] = [
  ['基本信息', 'basic_info_icon.png', '/childBasicProfile'],
  ['家庭成员', 'basic_info_family.png', '/childFamilyList'],
  ['成长记录', 'basic_info_grow.png', '/childGrowList'],
  ['联络人信息', 'basic_info_contact.png', '/childContact'],
  ['宝宝健康记录', 'basic_info_healthy.png', '/childHealthyRecord'],
  ['宝宝喜好', 'basic_info_liked.png', '/childLikes'],
  ['报名资料', 'basic_info_liked.png', '/babyBuild'],
];

/** The facts shown when the header is expanded: title and key of the child's record. */
export const BASIC_FACTS: readonly (readonly [string, string])[] = [
  ['英文名', 'babyEnglishName'],
  ['生日', 'birthDate'],
  ['证件类型', 'babyCertificateTypeName'],
  ['证件号码', 'babyIdNumber'],
  ['身高(cm)', 'height'],
  ['体重(kg)', 'weight'],
  ['宗教', 'religion'],
  ['国籍', 'nationality'],
  ['户籍类型', 'censusTypeName'],
  ['家庭住址', 'homeAddress'],
];

/**
 * Looked up by the summary's gender text; any other value, or none, finds no picture and the
 * header leaves the icon out.
 */
const GENDER_PICTURE: Readonly<Record<string, string>> = { 女: 'gender_female.png', 男: 'gender_male.png' };
/**
 * Only null and undefined become empty, so a height of 0 still shows as "0".
 */
const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** "宝宝档案": the child's photo, name, age and kindergarten with the basic facts, and the profile's sections. */
export function ChildProfile({ childId }: ChildProfileProps) {
  const layer = usePageLayer();
  const userModel = useModel(() => new UserModel());
  const accountModel = useModel(() => new AccountModel());
  const loader = useRef<LoadWidgetState<ChildEntityInfo>>(null);
  // A ref survives redraws but causes none, so whoever flips it must call redraw, as the toggle
  // button does.
  const expanded = useRef(false);
  const fullRecord = useRef<Record<string, unknown> | null>(null);
  const uploading = useRef(false);
  const mounted = useMountedRef();
  const redraw = useRedraw();
  // Meant for redraws after a request: the page may have closed in the meantime, and then nothing
  // is drawn.
  const refresh = () => {
    if (mounted.current) redraw();
  };

  // The whole record only feeds the facts; a failure leaves them as they were.
  const readFacts = () =>
    NetUtils.get('/baby/getDetail', { params: { babyId: childId } }).then(
      (data: unknown) => {
        // typeof also reports "object" for null and arrays, so both are ruled out by hand. An
        // answer of the wrong shape keeps the record already held.
        if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
          fullRecord.current = data as Record<string, unknown>;
          refresh();
        }
      },
      (error) => console.debug('the child record did not load', String(error)),
    );

  // The summary kept from another page of the child draws the header in the first render.
  const fromCache = useRef(false);
  const summaryInHand = (): LoadOutcome<ChildEntityInfo> | null => {
    const kept = CHILD_SUMMARY_READ.inHand(childId);
    // With nothing kept, or a kept failure, null tells the loader that there is no answer in hand,
    // and the summary is requested through load.
    if (!kept || 'error' in kept) return null;
    fromCache.current = true;
    // The clone keeps the shared cached value apart from this page, which changes its info later,
    // for example filePath after an upload. A nullish value is parsed as an empty record.
    return { value: ChildEntityInfo.fromJson(structuredClone(kept.value) ?? {}) };
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the facts of a first render drawn from the cache, once per mount
  useEffect(() => {
    // load starts the facts read itself, but it does not run when the first render is drawn from
    // the cache. The flag is set during that render, before effects run, so the facts are
    // requested here in that case and not twice in the other.
    if (fromCache.current) void readFacts();
  }, []);

  const load = async (): Promise<ChildEntityInfo | null> => {
    // Not awaited, so the header can appear as soon as the summary arrives; the facts fill in
    // later through refresh.
    void readFacts();
    try {
      return await userModel!.queryClassAndKindergartenByBabyId(childId);
    } catch (error) {
      // The error ends here as a toast, and the loader receives null rather than a rejection.
      userModel!.toastError(error);
      return null;
    }
  };

  const openSection = async (position: number) => {
    // The basic record is pushed as a component so that its closing can be awaited; the reload
    // then picks up edits in both the summary and the facts. The other sections open by route and
    // cause no reload here.
    if (position === 0) {
      await navigator.push(<ChildBasicProfile childId={childId} />);
      void loader.current?.loadData();
      return;
    }
    // A position past the end is clamped to the last section: with seven entries, 9 becomes 6 and
    // opens /babyBuild.
    const route = PROFILE_SECTIONS[Math.min(position, PROFILE_SECTIONS.length - 1)]![2];
    openProfileRoute(`${route}?childId=${childId}`);
  };

  const fromAlbum = async (info: ChildEntityInfo, close: () => void) => {
    // While a photo is being sent, another tap on the album choice returns here and leaves the
    // sheet as it is.
    if (uploading.current || !accountModel) return;
    let picked: AlbumAsset[];
    try {
      picked = await photoSource().pickImages({
        limit: 1,
        title: '相册',
        allPhotosTitle: '所有图片',
        limitMessage: '头像选一张照片就可以了',
        nothingSelectedMessage: '请选择图片',
      });
    } catch (error) {
      console.debug('album failed', error);
      return;
    }
    const asset = picked[0];
    // An empty pick, like a failed one above, returns before the upload block, so close is not
    // called and the sheet stays up for another choice.
    if (!asset) return;
    uploading.current = true;
    try {
      const bytes = await compressForUpload(photoSource(), asset);
      // The child id of the page stands in when the summary carries no babyId. The callback
      // redraws on each progress report, guarded by refresh in case the page has closed.
      const answer = await accountModel.sendBabyHeadImage(bytes, info.babyId ?? childId, (fraction) => {
        console.debug('head photo sent', fraction);
        refresh();
      });
      const file = FileInfo.fromJson(answer);
      // Changes the same info object the header was drawn from, so the refresh below shows the new
      // photo without reloading the summary. An answer without a path leaves the old photo in
      // place.
      if (file.filePath) info.filePath = file.filePath;
    } catch (error) {
      // The old photo stays.
      accountModel.toastError(error);
    } finally {
      // Runs after success and failure alike. If the flag stayed up, the check at the top would
      // turn away every later pick.
      uploading.current = false;
      close();
      refresh();
    }
  };

  const takePhoto = async (info: ChildEntityInfo, close: () => void) => {
    // The current photo's path goes along only when there is one. It is encoded to stay a single
    // query value: /file/a.jpg becomes %2Ffile%2Fa.jpg.
    const path = info.filePath
      ? `${BusinessModuleRouters.faceWarning}?uploadedPath=${encodeURIComponent(info.filePath)}&babyHead=1`
      : `${BusinessModuleRouters.faceWarning}?babyHead=1`;
    refresh();
    try {
      await BusinessModuleRouters.navigateTo(path);
    } catch (error) {
      console.debug('face capture not opened', error);
    }
    // Reached whether or not the capture page opened, since the catch above swallows the error;
    // the sheet closes in both cases.
    close();
  };

  const openPhotoSheet = (info: ChildEntityInfo) =>
    showModalBottomSheet(layer, (close) =>
      WidgetFactory.buildBottomSheetContainer(
        <div className="lh-photo-sheet" data-testid="head-photo-sheet">
          <button type="button" className="lh-tap lh-photo-sheet__choice" onClick={() => void fromAlbum(info, close)}>
            从相册选择
          </button>
          <div className="lh-photo-sheet__divider" />
          <button type="button" className="lh-tap lh-photo-sheet__choice" onClick={() => void takePhoto(info, close)}>
            拍摄照片
          </button>
        </div>,
        close,
        190,
      ),
    );

  const header = (info: ChildEntityInfo) => {
    const gender = GENDER_PICTURE[info.gender ?? ''];
    // Null until the full record has arrived; expanded facts then show their titles with empty
    // values.
    const record = fullRecord.current;
    return WidgetFactory.buildCard(
      <div className="lh-child-profile__header" data-testid="child-profile-header">
        <button
          type="button"
          className="lh-tap lh-child-profile__edit"
          aria-label="编辑基本信息"
          onClick={() => void openSection(0)}
        >
          <img src={AssetsUtils.image('feed_back.png')} width={15} height={15} alt="" />
        </button>
        <button
          type="button"
          className="lh-tap lh-child-profile__avatar"
          aria-label="宝宝头像"
          data-testid="child-avatar"
          onClick={() => openPhotoSheet(info)}
        >
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(info.filePath), {
            width: 120,
            placeholder: 'recruit_qr_babyicon.png',
          })}
        </button>
        <div className="lh-child-profile__name">
          <span>{info.babayChineseName ?? ''}</span>
          {gender ? <img src={AssetsUtils.image(gender)} width={20} height={20} alt={info.gender ?? ''} /> : null}
        </div>
        <div className="lh-child-profile__age">{info.age ?? ''}</div>
        <div className="lh-child-profile__kindergarten">{info.kindergartenIdName ?? ''}</div>
        {expanded.current ? (
          <div className="lh-child-profile__facts" data-testid="child-facts">
            {BASIC_FACTS.map(([title, key]) => (
              <button
                key={key}
                type="button"
                className="lh-tap lh-profile-row"
                data-testid="child-fact"
                onClick={() => void openSection(0)}
              >
                <TitleValueCell title={title} value={textOf(record?.[key])} />
              </button>
            ))}
          </div>
        ) : null}
        <button
          type="button"
          className="lh-tap lh-child-profile__toggle"
          onClick={() => {
            expanded.current = !expanded.current;
            redraw();
          }}
        >
          {expanded.current ? '收起' : '展开'}
        </button>
      </div>,
      { margin: '10px 15px' },
    );
  };

  const menu = () => {
    const rows: ReactNode[] = [];
    // Starts at 1 because section 0, the basic record, is reached from the header's edit button
    // and fact rows instead.
    for (let i = 1; i < PROFILE_SECTIONS.length; i++) {
      const [title, icon] = PROFILE_SECTIONS[i]!;
      rows.push(
        <button
          key={title}
          type="button"
          className="lh-tap lh-profile-row"
          data-testid="profile-section"
          onClick={() => void openSection(i)}
        >
          <SubTitleCell
            title={<span className="lh-child-profile__section-title">{title}</span>}
            icon={<img src={AssetsUtils.image(icon)} width={15} height={15} alt="" />}
            height={40}
            backgroundColor="#FFFFFF"
            hideSeparator={i === PROFILE_SECTIONS.length - 1}
          />
        </button>,
      );
    }
    return WidgetFactory.buildCard(<div className="lh-child-profile__menu">{rows}</div>, {
      margin: '0 15px 15px',
      padding: '5px 0',
    });
  };

  // The loader is mounted only when both models exist, so load may assert userModel non-null.
  return (
    <div className="lh-child-profile" data-testid="child-profile">
      {WidgetFactory.buildHasHeadImagePage(
        userModel && accountModel ? (
          <LoadWidget<ChildEntityInfo>
            ref={loader}
            loadApi={load}
            answered={summaryInHand}
            builder={(info) => (
              <div className="lh-child-profile__content">
                {header(info)}
                {menu()}
              </div>
            )}
          />
        ) : null,
        'bg_baby_leave.png',
        {
          appBar: <AppBar title="宝宝档案" backgroundColor="transparent" foregroundColor="#FFFFFF" />,
          headImageHeight: 248,
        },
      )}
    </div>
  );
}
