// A test page for the browser tests (never part of the app): opens the growth-record QR route,
// which no page of the app links, with the QR data text given as "?qr=" and with one without a comma.
import { mountRoutesHarness, RouteLinks } from '../harness_routes';
import '@/index.css';

const qr = new URLSearchParams(location.search).get('qr') ?? '';
const route = (code: string) => `/recruitQRForProFile?id=501&babyId=1001&qrCode=${encodeURIComponent(code)}`;

mountRoutesHarness(
  <RouteLinks
    title="成长记录二维码"
    links={[
      ['二维码', route(qr)],
      ['没有逗号的二维码', route('iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB')],
    ]}
    announced={null}
    announcedTestId="qr-announced"
  />,
);
