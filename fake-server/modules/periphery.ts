import type { Hono } from 'hono';
import { chinaTime, fakeNow } from '../clock';
import { ok } from '../envelope';
import { addFixtureFiles } from '../fixtures';

// The common queries (server clock, dictionary tables) and the document fixtures. The account
// endpoints of registration, passwords and phone changes live in ./account.

/** The clock as the server writes it: "yyyy-MM-dd HH:mm:ss" in China time. */
export function serverTimeText(now: Date = fakeNow()): string {
  return chinaTime(now).text;
}

type Entry = { dicCode: string; dicName: string };

const table = (rows: [string, string][]): Entry[] => rows.map(([dicCode, dicName]) => ({ dicCode, dicName }));

/** The server's code tables: eight-digit codes grouped by their first four digits. */
export const DICTIONARIES: Record<string, Entry[]> = {
  '1046': table([
    ['10461001', '图片'],
    ['10461002', '视频'],
    ['10461003', 'Word文档'],
    ['10461004', 'Excel表格'],
    ['10461005', 'PDF文档'],
    ['10461006', 'PPT演示文稿'],
  ]),
  '1010': table([
    ['10101001', '事假'],
    ['10101002', '病假'],
    ['10101003', '年假'],
    ['10101004', '婚假'],
    ['10101005', '产假'],
    ['10101006', '丧假'],
    ['10101007', '调休'],
  ]),
  '1012': table([
    ['10121001', '高中'],
    ['10121002', '中专'],
    ['10121003', '大专'],
    ['10121004', '本科'],
    ['10121005', '硕士研究生'],
    ['10121006', '博士研究生'],
  ]),
  '1018': table([
    ['10181001', '父亲'],
    ['10181002', '母亲'],
    ['10181003', '爷爷'],
    ['10181004', '奶奶'],
    ['10181005', '外公'],
    ['10181006', '外婆'],
    ['10181007', '其他'],
  ]),
  '1025': table([
    ['10251001', '发热'],
    ['10251002', '咳嗽'],
    ['10251003', '腹泻'],
    ['10251004', '手足口病'],
    ['10251005', '水痘'],
    ['10251006', '其他'],
  ]),
};

/** PDF text of a line in UCS-2, big-endian, as a hex string (for the "UniGB-UCS2-H" encoding). */
function ucs2Hex(text: string): string {
  let hex = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code > 0xffff) throw new RangeError(`"${ch}" lies outside UCS-2`);
    hex += code.toString(16).toUpperCase().padStart(4, '0');
  }
  return `<${hex}>`;
}

/** A PDF file of the given objects (object n is `objects[n - 1]`), with a correct cross-reference table. */
function pdfFile(objects: string[]): Uint8Array {
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((obj, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${obj}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(body);
}

/** The Chinese line of every sample document. */
export const SAMPLE_PDF_TITLE = '岚禾幼儿园园所通知';

/**
 * A valid one-page PDF (A4): a Chinese title in STSong-Light, which the file does not embed (a
 * reader needs the "UniGB-UCS2-H" character map and a system font), over a Latin line in
 * Helvetica. Title: 24 pt, baseline at 770 pt, from 72 pt on the left.
 */
export function samplePdf(
  line = 'Lanhe Kindergarten - attachment sample, page 1',
  title = SAMPLE_PDF_TITLE,
): Uint8Array {
  const text = line.replace(/[\\()]/g, (ch) => `\\${ch}`);
  // The stream is ASCII, so its length in characters is its length in bytes.
  const stream = `BT /F2 24 Tf 72 770 Td ${ucs2Hex(title)} Tj ET\nBT /F1 18 Tf 72 730 Td (${text}) Tj ET`;
  return pdfFile([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R /F2 6 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [7 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor 8 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]);
}

let filesAdded = false;

export function registerPeriphery(app: Hono): void {
  if (!filesAdded) {
    filesAdded = true;
    const pdf = samplePdf();
    addFixtureFiles((name) => (name.toLowerCase().endsWith('.pdf') ? { bytes: pdf, type: 'application/pdf' } : null));
  }

  app.get('/mobile/common/getSystemTime', (c) => c.json(ok(serverTimeText(fakeNow()))));

  app.get('/mobile/common/getDictoryInfoByCode', (c) => c.json(ok(DICTIONARIES[c.req.query('dicCode') ?? ''] ?? [])));
}
