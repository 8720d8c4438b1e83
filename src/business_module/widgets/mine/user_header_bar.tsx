import { SetOutline } from 'antd-mobile-icons';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './mine_header.css';

export interface UserHeaderBarProps {
  /** The stored path of the avatar. */
  headImg: string | null;
  name: string | null;
  phone: string | null;
  onTap?: (() => void) | null;
  placeholder: string;
}

/** The mine tab's header: the avatar in a white ring, the name over the phone number, a settings mark. */
export function UserHeaderBar({ headImg, name, phone, onTap, placeholder }: UserHeaderBarProps) {
  return (
    <button type="button" className="lh-tap lh-user-header" onClick={() => onTap?.()} data-testid="user-header">
      <span className="lh-user-header__ring">
        {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(headImg) ?? '', { placeholder, width: 70 })}
      </span>
      <span className="lh-user-header__texts">
        <span className="lh-user-header__name lh-one-line">{name ?? ''}</span>
        <span className="lh-user-header__phone">{phone ?? ''}</span>
      </span>
      <SetOutline fontSize={22} color="#FFFFFF" />
    </button>
  );
}

export interface SettingHeaderBarProps {
  onTap?: (() => void) | null;
  /** The stored path of the avatar. */
  headImg: string | null;
  placeholder: string;
}

/** The settings page's avatar in a white ring with the camera badge; a tap changes it. */
export function SettingHeaderBar({ onTap, headImg, placeholder }: SettingHeaderBarProps) {
  return (
    <div className="lh-setting-header">
      <button
        type="button"
        className="lh-tap lh-setting-header__avatar"
        onClick={() => onTap?.()}
        aria-label="更换头像"
        data-testid="setting-avatar"
      >
        <span className="lh-user-header__ring">
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(headImg) ?? '', { placeholder, width: 44 })}
        </span>
        <img
          className="lh-setting-header__badge"
          src={AssetsUtils.image('setting_usericon_camera.png')}
          width={16}
          height={16}
          alt=""
        />
      </button>
    </div>
  );
}
