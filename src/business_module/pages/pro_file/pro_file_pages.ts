/*
 * Wraps each page module in React's lazy, so that its code is imported when the page is first
 * rendered and not when this module loads. lazy expects a promise of a module with a default
 * export, while the pages are named exports; each `then` therefore puts the named component under
 * `default`. A page suspends while it loads, so a Suspense boundary has to stand above wherever it
 * is drawn. The constants have to stay at module level: a lazy component created during a render
 * would be a new type each time and lose its page's state.
 */
import { lazy } from 'react';

// The pages the book viewer and its editors open, each loaded on first use.

export const GrowFileTopicPage = lazy(() =>
  import('./grow_file_topic_page').then((m) => ({ default: m.GrowFileTopicPage })),
);
export const GrowFileTopicThemePage = lazy(() =>
  import('./grow_file_topic_theme_page').then((m) => ({ default: m.GrowFileTopicThemePage })),
);
export const HomelandProFilePage = lazy(() =>
  import('./homeland_pro_file_page').then((m) => ({ default: m.HomelandProFilePage })),
);
export const ObservedProFilePage = lazy(() =>
  import('./observed_pro_file_page').then((m) => ({ default: m.ObservedProFilePage })),
);
export const GrowFileGeneralSettingPage = lazy(() =>
  import('./grow_file_general_setting_page').then((m) => ({ default: m.GrowFileGeneralSettingPage })),
);
export const EditClassCirclePhotoesPage = lazy(() =>
  import('./edit_class_circle_photoes_page').then((m) => ({ default: m.EditClassCirclePhotoesPage })),
);
export const GrowParentBabyFilePage = lazy(() =>
  import('./grow_parent_baby_file_page').then((m) => ({ default: m.GrowParentBabyFilePage })),
);
export const ShoppingTrolleyPage = lazy(() =>
  import('./shopping_trolley_page').then((m) => ({ default: m.ShoppingTrolleyPage })),
);
/**
 * The buy sheet pushes this page with the values of payPageArguments. The props are still
 * type-checked, because lazy takes its type from the imported component.
 */
export const ParentPayPage = lazy(() =>
  import('./buy_pro_file/parent_pay_page').then((m) => ({ default: m.ParentPayPage })),
);
export const ShoppingTrolleyManagerPage = lazy(() =>
  import('./shopping_trolley_manager_page').then((m) => ({ default: m.ShoppingTrolleyManagerPage })),
);
export const ParentAddressPage = lazy(() =>
  import('./buy_pro_file/parent_address_page').then((m) => ({ default: m.ParentAddressPage })),
);
export const ParentAddressEditPage = lazy(() =>
  import('./buy_pro_file/parent_address_edit_page').then((m) => ({ default: m.ParentAddressEditPage })),
);
export const AlipaySuccessPage = lazy(() =>
  import('./buy_pro_file/alipay_success_page').then((m) => ({ default: m.AlipaySuccessPage })),
);
export const PaySuccessPage = lazy(() =>
  import('./buy_pro_file/pay_success_page').then((m) => ({ default: m.PaySuccessPage })),
);
export const PayVideoFailedPage = lazy(() =>
  import('./buy_pro_file/pay_video_failed_page').then((m) => ({ default: m.PayVideoFailedPage })),
);
export const GrowFileTopicEditThemePage = lazy(() =>
  import('./grow_file_topic_edit_theme_page').then((m) => ({ default: m.GrowFileTopicEditThemePage })),
);
export const GrowFileAddTopicPage = lazy(() =>
  import('./grow_file_add_topic_page').then((m) => ({ default: m.GrowFileAddTopicPage })),
);
/**
 * The import path and the export name are separate strings of code here; renaming the component
 * means changing both sides of the mapping.
 */
export const RegainProFileClassCirclePhotoesPage = lazy(() =>
  import('./regain_pro_file_class_circle_photoes_page').then((m) => ({
    default: m.RegainProFileClassCirclePhotoesPage,
  })),
);
export const RecoverProFileClassCirclePhotoesPage = lazy(() =>
  import('./recover_pro_file_class_circle_photoes_page').then((m) => ({
    default: m.RecoverProFileClassCirclePhotoesPage,
  })),
);
