import { decodeBody } from '../../../platform/http';
import { answerKeep } from '../../../platform/kept_answers';
import { type Language, LanguagesAnswer } from '../model/language_model';

const parse = (text: string) => LanguagesAnswer.fromJson(JSON.parse(text)).data.languages;

export class LanguageService {
  /**
   * GET without extra headers, "lang" or time-out; any malformed element fails the whole list. A good answer
   * is kept for a start without network.
   */
  static async fetchLanguages(address: string): Promise<Language[]> {
    const res = await fetch(address);
    if (res.status !== 200) throw new Error('Failed to load language data');
    const text = decodeBody(new Uint8Array(await res.arrayBuffer()), res.headers.get('content-type'));
    const list = parse(text);
    void answerKeep.write(address, text);
    return list;
  }

  /** The list of the last good answer, if one was kept and still reads. */
  static async keptLanguages(address: string): Promise<Language[] | undefined> {
    try {
      const text = await answerKeep.read(address);
      return text === undefined ? undefined : parse(text);
    } catch {
      return undefined;
    }
  }

  static async shippedLanguages(): Promise<Language[]> {
    return (await import('../model/shipped_english')).shippedEnglish;
  }
}
