import { decodeBody } from '../../../platform/http';
import { answerKeep } from '../../../platform/kept_answers';
import { loadChunk } from '../../../platform/load_chunk';
import type { Language } from '../model/language_model';

// The records load after the splash's first frame.
const parse = async (text: string) =>
  (await loadChunk(() => import('../model/language_model'))).LanguagesAnswer.fromJson(JSON.parse(text)).data
    .languages;

export class LanguageService {
  /**
   * GET without extra headers, "lang" or time-out; any malformed element fails the whole list. A good answer
   * is kept for a start without network.
   */
  static async fetchLanguages(address: string): Promise<Language[]> {
    // The records' code loads while the list is on its way.
    const [res] = await Promise.all([fetch(address), loadChunk(() => import('../model/language_model'))]);
    if (res.status !== 200) throw new Error('Failed to load language data');
    const text = decodeBody(new Uint8Array(await res.arrayBuffer()), res.headers.get('content-type'));
    const list = await parse(text);
    void answerKeep.write(address, text);
    return list;
  }

  /** The list of the last good answer, if one was kept and still reads. */
  static async keptLanguages(address: string): Promise<Language[] | undefined> {
    try {
      const text = await answerKeep.read(address);
      return text === undefined ? undefined : await parse(text);
    } catch {
      return undefined;
    }
  }

  static async shippedLanguages(): Promise<Language[]> {
    return (await loadChunk(() => import('../model/shipped_english'))).shippedEnglish;
  }
}
