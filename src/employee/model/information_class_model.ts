/*
 * Hands out fixed lists of tabs, categories and words. Both async methods first wait for a request
 * made under the model's cancel token, so a rejected request rejects the call and no list comes
 * back.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';

export const TAB_TITLES = [
  '幼师学院',
  '保育保健',
  '新人必修',
  '政策解读',
  '组织管理',
  '组织管理',
  '组织管理',
  '组织管理',
  '数码',
  '要闻',
  '视频',
] as const;

export const CATEGORY_TITLES = Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? '家园联系' : '主题活动'));

export const HISTORY_WORDS = [
  '园丁之歌',
  '幼儿早教',
  '秋季运动会',
  '数学',
  '英语',
  '英文歌曲',
  '岚禾幼儿园（滨江园）',
  '幼儿手工',
  '歌曲',
  '学习园地',
] as const;

/** The information section's sample content; its requests' answers are not used. */
export class InformationClassModel extends BaseModel {
  /** The selected category of a category page. */
  selectIndex = 0;

  async getTabbarList(): Promise<string[]> {
    await NetUtils.get('homePage/getWorkAreasScaleRes', { cancelToken: this.cancelToken });
    // A copy, so a caller that changes its list leaves the shared constant untouched.
    return [...TAB_TITLES];
  }

  async getLeftList(): Promise<string[]> {
    await NetUtils.get('homePage/getWorkAreasScaleRes', { cancelToken: this.cancelToken });
    return [...CATEGORY_TITLES];
  }
}
