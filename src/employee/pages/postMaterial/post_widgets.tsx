import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { blurOutsideFields } from '@/base/utils/focus_utils';
import { press } from '@/base/widgets/press';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';

// The pieces the job-shadowing pages share.

/** The mentors as chips; with `onRemove` each ends with its remove mark, whose tap goes no further. */
export function MentorChips({
  mentors,
  onRemove,
}: {
  mentors: readonly (UserInfoEntity | null)[] | null | undefined;
  onRemove?: ((mentor: UserInfoEntity) => void) | null;
}) {
  return (
    <div className="lh-post-chips">
      {(mentors ?? []).map((m, i) =>
        m ? (
          <span key={`${m.id}-${i}`} className="lh-post-chip" data-testid="mentor-chip">
            <span>{m.fullName ?? ''}</span>
            {onRemove ? (
              <button
                type="button"
                className="lh-tap lh-post-chip__remove"
                aria-label={`移除${m.fullName ?? ''}`}
                onClick={(e) => {
                  e.stopPropagation();
                  onRemove(m);
                }}
              >
                <img src={AssetsUtils.image('ic_clean.png')} width={18} height={18} alt="" />
              </button>
            ) : (
              <span className="lh-post-chip__gap" />
            )}
          </span>
        ) : null,
      )}
    </div>
  );
}

/**
 * The frame of a page that saves: the primary theme, its title at the left of the app bar and
 * "保存" at the right; a tap beside a text field closes the keyboard.
 */
export function SavePageFrame({
  testId,
  title,
  onSave,
  children,
}: {
  testId: string;
  title: string;
  onSave: () => void;
  children: ReactNode;
}) {
  const theme = StyleResources.primaryTheme(useTheme());
  const actions = (
    <button type="button" className="lh-tap lh-post-save" onClick={onSave}>
      保存
    </button>
  );
  return (
    <Theme data={theme}>
      <div className="lh-post-screen" data-testid={testId} onPointerDown={(e) => blurOutsideFields(e.target)}>
        {WidgetFactory.buildAppBar({ title, centerTitle: false, actions })}
        <div className="lh-post-screen__body">{children}</div>
      </div>
    </Theme>
  );
}

/** A day's row: its title and value; for who may change it, a tap opens the choice and "rightAdd.png" says so. */
export function DayRow({
  testId,
  title,
  dark = false,
  onTap,
  children,
}: {
  testId: string;
  title: ReactNode;
  dark?: boolean;
  onTap: (() => void) | null;
  children: ReactNode;
}) {
  return (
    <div className={onTap ? 'lh-tap lh-post-row' : 'lh-post-row'} data-testid={testId} {...press(onTap)}>
      <span className={dark ? 'lh-post-row__title lh-post-row__title--dark' : 'lh-post-row__title'}>{title}</span>
      <span className="lh-post-row__value">
        {children}
        {onTap ? <img src={AssetsUtils.image('rightAdd.png')} width={25} height={25} alt="" /> : null}
      </span>
    </div>
  );
}
