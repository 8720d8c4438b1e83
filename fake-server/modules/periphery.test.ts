/*
 * Checks the generated sample PDF byte by byte, from its offsets to its font entries, and the
 * clock text at fixed UTC instants. The fixture is decoded to text so that its character positions
 * can be compared with the offsets it declares.
 */
import { samplePdf, serverTimeText } from './periphery';

describe('the document fixture', () => {
  it('is a one-page PDF whose cross-reference offsets point at its objects', () => {
    const text = new TextDecoder().decode(samplePdf('Lanhe (test) line', '岚禾'));
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    const startxref = Number(/startxref\n(\d+)\n/.exec(text)?.[1]);
    expect(text.slice(startxref).startsWith('xref\n')).toBe(true);
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Seven characters cover "1 0 obj", so this comparison fits one-digit object numbers only.
    expect(offsets.map((off) => text.slice(off, off + 7))).toEqual(
      Array.from({ length: 8 }, (_, i) => `${i + 1} 0 obj`),
    );
    expect(text).toContain('/Count 1');
    expect(text).toContain('(Lanhe \\(test\\) line) Tj');
    // The Chinese title in UCS-2 for a font the file does not embed.
    expect(text).toContain('<5C9A79BE> Tj');
    expect(text).toContain('/Encoding /UniGB-UCS2-H');
    expect(text).not.toMatch(/FontFile/);
    const stream = /stream\n([\s\S]*?)\nendstream/.exec(text)?.[1] ?? '';
    expect(text).toContain(`/Length ${stream.length}`);
  });
});

describe('the server clock', () => {
  it('writes China time as "yyyy-MM-dd HH:mm:ss"', () => {
    // China time is UTC+8: 00:05:09 becomes 08:05:09, and 16:00 on 31 December becomes midnight of
    // the new year.
    expect(serverTimeText(new Date(Date.UTC(2024, 2, 1, 0, 5, 9)))).toBe('2024-03-01 08:05:09');
    expect(serverTimeText(new Date(Date.UTC(2023, 11, 31, 16, 0, 0)))).toBe('2024-01-01 00:00:00');
  });
});
