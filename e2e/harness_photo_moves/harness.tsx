// A test page for the browser tests (never part of the app): opens "照片移除" and "照片恢复" of
// 王小乐's book 501 as the book catalogue will, until the catalogue links them.
import { NetUtils } from '@/base/utils/net_utils';
import {
  RecoverProFileClassCirclePhotoesPage,
  RegainProFileClassCirclePhotoesPage,
} from '@/business_module/pages/pro_file/pro_file_pages';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { mountHarness } from '../harness_mount';
import '@/index.css';

/**
 * Draws one button per entry of a label and opener table, and a click pushes that entry's page
 * through the navigator. Both pages get the same book fields spread into them, so they work on one
 * book and child and differ in the filter, file type and organisation props.
 */
const book = { babyId: 1001, beginDate: '2024-02', endDate: '2024-07', proFileId: 501 } as const;

/**
 * Each entry holds a function, not an element, so a page element is built at the click. The label
 * doubles as the React key and must stay unique.
 */
const links: [string, () => Promise<unknown>][] = [
  [
    '照片移除',
    () => navigator.push(<RegainProFileClassCirclePhotoesPage {...book} noLabelFilter={0} orgId={101} fileType="0" />),
  ],
  ['照片恢复', () => navigator.push(<RecoverProFileClassCirclePhotoesPage {...book} noLabelFilter={1} fileType="3" />)],
];

NetUtils.setToken('bearer e2e-director');
// Not awaited, so the mount below goes ahead without waiting for the kit.
void uiKitReady();
mountHarness(
  <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F7F7' }}>
    {WidgetFactory.buildAppBar({ title: '成长记录', centerTitle: true, automaticallyImplyLeading: false })}
    {links.map(([label, open]) => (
      <button
        key={label}
        type="button"
        onClick={() => void open()}
        style={{ padding: 16, border: 0, borderBottom: '0.5px solid #EAEAEA', background: '#FFF', textAlign: 'left' }}
      >
        {label}
      </button>
    ))}
  </div>,
);
