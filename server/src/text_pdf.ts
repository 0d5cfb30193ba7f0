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
// Directional formatting characters and marks: they steer the order and have no glyph of their own.
const formatting = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const pageWidth = 595;
const margin = 56;
const lineWidth = pageWidth - 2 * margin;

/**
 * A value from outside (a name, an address) as a run of its own, first strong letter setting its direction:
 * neither its direction nor overrides and embeddings in it reach the text around it or reorder its own letters.
 * Line breaks become spaces; other control characters are dropped.
 */
export function isolated(value: string): string {
  const plain = value
    .replace(/[\t\n\v\f\r]+/g, ' ')
    .replace(/\p{Cc}/gu, '')
    .replace(formatting, '');
  return `\u2068${plain}\u2069`;
}

interface Run {
  text: string;
  arabic: boolean;
  /** where the run starts in the line's reading order */
  start: number;
}

type Levels = ReturnType<typeof bidi.getEmbeddingLevels>;

/**
 * The pieces of one line of a paragraph (its characters `start` to `end`) in the order they stand on the page,
 * left to right. A right-to-left piece with Arabic letters keeps its reading order: the font's layout reverses
 * and joins it.
 */
function visualRuns(text: string, levels: Levels, start: number, end: number): Run[] {
  const order = bidi.getReorderedIndices(text, levels, start, end).slice(start, end + 1);
  const runs: { start: number; end: number; rtl: boolean }[] = [];
  for (const index of order) {
    const rtl = (levels.levels[index]! & 1) === 1;
    const last = runs.at(-1);
    if (last && last.rtl === rtl && index === (rtl ? last.start - 1 : last.end + 1)) {
      if (rtl) last.start = index;
      else last.end = index;
    } else runs.push({ start: index, end: index, rtl });
  }
  return runs
    .map(({ start, end, rtl }) => {
      const logical = text.slice(start, end + 1).replace(formatting, '');
      const arabic = arabicLetter.test(logical);
      return { text: rtl && !arabic ? [...logical].reverse().join('') : logical, arabic, start };
    })
    .filter((run) => run.text !== '');
}

/**
 * Where a paragraph breaks into lines no wider than the page's text width: after a word that still fits, or
 * inside a word that is wider on its own. Gives each line's first and last character, trailing spaces left out.
 */
function lineRanges(text: string, width: (piece: string) => number): [number, number][] {
  const wordEnds = [...text.matchAll(/\S+\s*/g)].map((m) => m.index + m[0].length);
  const fits = (from: number, to: number) => width(text.slice(from, to).trimEnd()) <= lineWidth;
  const ranges: [number, number][] = [];
  let start = 0;
  let next = 0;
  while (next < wordEnds.length) {
    let end = start;
    while (next < wordEnds.length && fits(start, wordEnds[next]!)) end = wordEnds[next++]!;
    if (end === start) {
      for (const char of text.slice(start, wordEnds[next])) {
        if (end > start && !fits(start, end + char.length)) break;
        end += char.length;
      }
      if (end === wordEnds[next]) next++;
    }
    const trimmed = start + text.slice(start, end).trimEnd().length;
    if (trimmed > start) ranges.push([start, trimmed - 1]);
    start = end;
  }
  return ranges;
}

export interface PdfPage {
  /** the document's language */
  lang?: string;
  /** every line at the right margin; a line without right-to-left letters still reads left to right within */
  rightToLeft?: boolean;
}

/**
 * A one-page A4 PDF of text paragraphs written top to bottom, each wrapped within the margins; right-to-left
 * paragraphs stand at the right margin.
 */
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
    const text = line.text.replace(/[\r\n]+/g, ' ');
    const font = (arabic: boolean) =>
      doc
        .font(
          arabic ? (line.bold ? fonts.arabicBold : fonts.arabic) : line.bold ? fonts.latinBold : fonts.latin,
        )
        .fontSize(size);
    const width = (piece: string, arabic: boolean) => font(arabic).widthOfString(piece);
    // each word in the font of its letters, as it is drawn
    const measure = (piece: string) =>
      (piece.replace(formatting, '').match(/\S+\s*|\s+/g) ?? []).reduce(
        (sum, word) => sum + width(word, arabicLetter.test(word)),
        0,
      );
    const levels = bidi.getEmbeddingLevels(text, 'auto');
    const rightToLeft = page.rightToLeft || levels.paragraphs[0]?.level === 1;
    const ranges = lineRanges(text, measure);
    if (ranges.length === 0) y += size * 1.5;
    for (const [start, end] of ranges) {
      const runs = visualRuns(text, levels, start, end);
      let x = rightToLeft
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
  }
  doc.end();
  return done;
}
