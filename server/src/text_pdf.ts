import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import bidiFactory from 'bidi-js';
import PDFDocument from 'pdfkit';

export interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
  /** extra space above the line, in points */
  gap?: number;
}

// Noto Sans covers Latin, Greek and Cyrillic; IBM Plex Sans Arabic the Arabic letters, which fontkit joins
// into its presentation forms, each of which text extractors map back to its letters.
const fontFile = (name: string) => readFileSync(createRequire(import.meta.url).resolve(name));
const fonts = {
  latin: fontFile('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'),
  latinBold: fontFile('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf'),
  arabic: fontFile('@expo-google-fonts/ibm-plex-sans-arabic/400Regular/IBMPlexSansArabic_400Regular.ttf'),
  arabicBold: fontFile('@expo-google-fonts/ibm-plex-sans-arabic/700Bold/IBMPlexSansArabic_700Bold.ttf'),
};

const bidi = bidiFactory();
const arabicLetter = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
const pageWidth = 595;
const margin = 56;

interface Run {
  text: string;
  arabic: boolean;
  /** where the run starts in the line's reading order */
  start: number;
}

/**
 * The pieces of a line in the order they stand on the page, left to right. A right-to-left piece with
 * Arabic letters keeps its reading order: the font's layout reverses and joins it.
 */
function visualRuns(text: string): { runs: Run[]; rightToLeft: boolean } {
  const levels = bidi.getEmbeddingLevels(text, 'auto');
  const order = bidi.getReorderedIndices(text, levels);
  const runs: { start: number; end: number; rtl: boolean }[] = [];
  for (const index of order) {
    const rtl = (levels.levels[index]! & 1) === 1;
    const last = runs.at(-1);
    if (last && last.rtl === rtl && index === (rtl ? last.start - 1 : last.end + 1)) {
      if (rtl) last.start = index;
      else last.end = index;
    } else runs.push({ start: index, end: index, rtl });
  }
  return {
    rightToLeft: levels.paragraphs[0]?.level === 1,
    runs: runs.map(({ start, end, rtl }) => {
      // isolation marks order the line; they draw nothing
      const logical = text.slice(start, end + 1).replace(/[\u2066-\u2069]/g, '');
      const arabic = arabicLetter.test(logical);
      return { text: rtl && !arabic ? [...logical].reverse().join('') : logical, arabic, start };
    }),
  };
}

export interface PdfPage {
  /** the document's language */
  lang?: string;
  /** every line at the right margin; a line without right-to-left letters still reads left to right within */
  rightToLeft?: boolean;
}

/** A one-page A4 PDF of text lines written top to bottom; right-to-left lines stand at the right margin. */
export function textPdf(title: string, lines: PdfLine[], page: PdfPage = {}): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin,
    lang: page.lang,
    info: { Title: title, Producer: 'Salon Booking' },
  });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  for (const [name, bytes] of Object.entries(fonts)) doc.registerFont(name, bytes);
  let y = margin;
  for (const line of lines) {
    const size = line.size ?? 11;
    y += line.gap ?? 0;
    const { runs, rightToLeft } = visualRuns(line.text.replace(/[\r\n]+/g, ' '));
    const font = (arabic: boolean) =>
      doc
        .font(
          arabic ? (line.bold ? fonts.arabicBold : fonts.arabic) : line.bold ? fonts.latinBold : fonts.latin,
        )
        .fontSize(size);
    const width = (text: string, arabic: boolean) => font(arabic).widthOfString(text);
    let x =
      rightToLeft || page.rightToLeft
        ? pageWidth - margin - runs.reduce((sum, r) => sum + width(r.text, r.arabic), 0)
        : margin;
    const placed = runs.map((run) => {
      const left = x;
      x += width(run.text, run.arabic);
      return { run, left, right: x };
    });
    // drawn in reading order, which text extractors and screen readers follow; each at its place on the line
    placed.sort((a, b) => a.run.start - b.run.start);
    for (const { run, left, right } of placed) {
      if (!run.arabic) {
        font(false).text(run.text, left, y, { lineBreak: false });
        continue;
      }
      // word by word from the right, so that the file holds the words in reading order too
      let end = right;
      for (const word of run.text.match(/\S+\s*|\s+/g) ?? []) {
        end -= width(word, true);
        font(true).text(word, end, y, { lineBreak: false });
      }
    }
    y += size * 1.5;
  }
  doc.end();
  return done;
}
