/*
 * Shows a relay that is still being written, without sending or saving anything. The notice card
 * comes from the template and the picture list, the second card from the template's questions. Two
 * kinds of folding are kept apart: the notice card's state belongs to this component and is lost
 * when it closes, while a choice's flag is written into the record, where the editor finds it.
 * Because that write bypasses React state, it has to be followed by a redraw.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { blurFocus } from '@/base/utils/focus_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { useRedraw } from '@/base/widgets/redraw';
import type { BabyInformEntity } from '@/business_module/model/entity/baby_inform_entity';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { AssetThumbnail } from '@/business_module/widgets/mine/image_card';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { AlbumAsset } from '@/platform/photo_source';
import { IssueKindChip } from './notice_issue_chip';
import { keyOf } from './notice_issues';
import { openTaskLink } from './task_parts';
import './task_page.css';
import './baby_inform.css';

export interface BabyInformPreviewProps {
  /** The relay being written; only its questions' open flags change here. */
  entity: BabyInformEntity;
}

/** "预览": the relay as parents will see it, the notice card and the collected content. */
export function BabyInformPreview({ entity }: BabyInformPreviewProps) {
  const theme = StyleResources.primaryTheme(useTheme());
  // Local state, so each new preview starts with the notice card unfolded.
  const [open, setOpen] = useState(true);
  const redraw = useRedraw();
  const t = entity.templateEntity;
  const pictures = entity.pictureUrlList;
  // Null and an empty list both leave out the second card. A null entry is skipped when drawing
  // but keeps its place, so in a list of question, null, question the numbers shown are 1 and 3.
  const questions = t?.taskTemplateIssueList ?? [];
  // Null and empty text both count as missing. A name without an address would give a button that
  // leads nowhere, an address without a name a button without a label.
  const hasLink = !!t?.urlName && !!t?.urlSite;

  // Draws one entry of the mixed picture list: a string is a path on the file host, an AlbumAsset
  // is a picture from the device, and other values draw nothing.
  const picture = (p: unknown, i: number) => {
    // Strings are keyed by position, because the same path may occur twice and would then give two
    // equal keys.
    if (typeof p === 'string') {
      return (
        <NetworkImage
          key={i}
          src={NetUtils.buildUrlForFile(p) ?? ''}
          width="100%"
          fit="cover"
          loading={WidgetFactory.buildImagePlaceHolder({ width: 340, height: 160 })}
          placeholder={WidgetFactory.buildImagePlaceHolderWithDefaultImage({ width: '100%', height: 160 })}
          style={{ height: 'auto', minHeight: 120 }}
        />
      );
    }
    // An asset is an object, so keyOf can identify it by itself, whatever its position.
    return p instanceof AlbumAsset ? (
      <div key={keyOf(p)} className="lh-inform-preview__thumb">
        <AssetThumbnail asset={p} />
      </div>
    ) : null;
  };

  // A pointer press in the content area runs blurFocus. The app bar lies outside that area, so
  // presses there do not.
  return (
    <Theme data={theme}>
      <div className="lh-task-page" data-testid="inform-preview">
        {WidgetFactory.buildAppBar({ title: '预览', centerTitle: true, backgroundColor: '#42D17B' })}
        <div className="lh-task-page__content lh-inform-preview" onPointerDown={blurFocus}>
          <div className="lh-inform-preview__card">
            <button type="button" className="lh-tap lh-inform-preview__head" onClick={() => setOpen(!open)}>
              <span className="lh-inform-preview__title">{t?.taskTitle ?? ''}</span>
              <img
                src={AssetsUtils.image(open ? 'observedUnfold.png' : 'observedFold.png')}
                width={30}
                height={30}
                alt=""
              />
            </button>
            {open ? (
              <div className="lh-inform-preview__body" data-testid="inform-preview-body">
                {pictures.length > 0 ? (
                  <div className="lh-inform-preview__pictures">{pictures.map(picture)}</div>
                ) : null}
                {hasLink ? (
                  <button type="button" className="lh-tap lh-answer-link" onClick={() => void openTaskLink(t?.urlSite)}>
                    <span className="lh-answer-link__name">{t?.urlName}</span>
                    <span className="lh-inform-preview__hint">点击进入链接</span>
                  </button>
                ) : null}
                <div className="lh-inform-preview__text">{t?.taskDetails ?? ''}</div>
              </div>
            ) : null}
          </div>
          {questions.length > 0 ? (
            <div className="lh-inform-preview__card" data-testid="inform-preview-issues">
              {questions.map((q, i) =>
                q ? (
                  <div key={keyOf(q)} className="lh-inform-preview__issue" data-testid="inform-preview-issue">
                    <div className="lh-inform-preview__issue-head">
                      <IssueKindChip type={q.issueType} />
                      <span data-testid="required-dot" data-required={q.fill === 1}>
                        {WidgetFactory.buildColorPoint(q.fill === 1 ? '#FF0000' : '#FFFFFF')}
                      </span>
                      <span className="lh-inform-preview__issue-title">{`${i + 1}.${q.issueTitle ?? ''}`}</span>
                      {q.issueType === '单选题' ? (
                        <button
                          type="button"
                          className="lh-tap"
                          aria-label={q.isUnfold ? '收起选项' : '展开选项'}
                          onClick={() => {
                            // Changes the caller's record on purpose, so the editor shows the same
                            // fold after going back. A flag that is still null counts as folded,
                            // and the first tap turns it to true.
                            q.isUnfold = !q.isUnfold;
                            // React does not see the change to the record, so without this call
                            // the arrow and the options would stay as they were.
                            redraw();
                          }}
                        >
                          {q.isUnfold ? <UpOutline fontSize={16} /> : <DownOutline fontSize={16} />}
                        </button>
                      ) : null}
                    </div>
                    {q.issueType === '单选题' && q.isUnfold
                      ? (q.optionList ?? []).map((o, k) => (
                          <div key={k} className="lh-inform-preview__option">
                            <img src={AssetsUtils.image('no_pitch_on.png')} width={22} height={22} alt="" />
                            {o?.optionName ?? ''}
                          </div>
                        ))
                      : null}
                  </div>
                ) : null,
              )}
            </div>
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
