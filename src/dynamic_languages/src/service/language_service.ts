import { decodeBody } from '../../../platform/http';
import type { Language } from '../model/language_model';

export class LanguageService {
  /** GET without extra headers, "lang" or time-out; any malformed element fails the whole list. */
  static async fetchLanguages(address: string): Promise<Language[]> {
    const [res, { LanguagesAnswer }] = await Promise.all([fetch(address), import('../model/language_model')]);
    if (res.status !== 200) throw new Error('Failed to load language data');
    const text = decodeBody(new Uint8Array(await res.arrayBuffer()), res.headers.get('content-type'));
    return LanguagesAnswer.fromJson(JSON.parse(text)).data.languages;
  }
}
