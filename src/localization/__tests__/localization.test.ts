/*
 * Checks that the one shared `strings` object follows the current language, and that the four
 * tables behind it are fit to show. The first group switches language through `changeLaguage` and
 * compares what `strings` returns with the table itself; the second reads the tables directly,
 * whatever the current language. That language is module state shared by the tests here, so it is
 * put back to English after each one. The English table's keys are the reference by which the
 * other tables are walked.
 */
import { ch } from '../ch';
import { en, type StringKey, type StringTable } from '../en';
import { ind } from '../ind';
import { changeLaguage, getLanguage, isLanguageCode, strings, type LanguageCode } from '../index';
import { ms } from '../ms';

const tables: [LanguageCode, StringTable][] = [
  ['en', en],
  ['ms', ms],
  ['ind', ind],
  ['ch', ch],
];

const keys = Object.keys(en) as StringKey[];

afterEach(() => {
  changeLaguage('en');
});

describe('strings holder', () => {
  it('follows every switch, en -> ms -> ch -> en', () => {
    changeLaguage('en');
    expect(strings.login).toBe('Login');
    expect(strings.wallet).toBe('Wallet');

    changeLaguage('ms');
    expect(strings.login).toBe(ms.login);
    expect(strings.wallet).toBe(ms.wallet);
    expect(strings.login).not.toBe(en.login);

    changeLaguage('ch');
    expect(strings.login).toBe(ch.login);
    expect(strings.wallet).toBe(ch.wallet);
    expect(strings.login).not.toBe(ms.login);

    changeLaguage('en');
    expect(strings.login).toBe('Login');
    expect(strings.wallet).toBe('Wallet');
  });

  test.each(tables)('after switching to "%s" every key reads that table', (code, table) => {
    changeLaguage(code);
    expect(getLanguage()).toBe(code);
    for (const key of keys) {
      // Comparing a pair puts the key's name into the failure message; the bare texts would not
      // say which key differed.
      expect([key, strings[key]]).toEqual([key, table[key]]);
    }
  });

  it('a text read before a switch keeps its value; the next read gives the new language', () => {
    changeLaguage('en');
    const drawnBefore = strings.save;
    changeLaguage('ind');
    expect(drawnBefore).toBe('Save');
    expect(strings.save).toBe(ind.save);
  });

  // The last two names are inherited by plain objects, so an `in` check on the tables would accept
  // them; an own-property check turns them away. Starting from Malay shows that the language is
  // kept, not reset to English.
  test.each(['fr', '', 'EN', 'toString', '__proto__'])('unknown code "%s" keeps the current language', (code) => {
    changeLaguage('ms');
    changeLaguage(code);
    expect(getLanguage()).toBe('ms');
    expect(strings.save).toBe(ms.save);
  });

  it('cannot be written to', () => {
    // Reflect returns false where a plain assignment in strict mode would throw, so the refusal
    // can be asserted directly. The last expectation needs English, which the reset after the
    // previous test restored.
    expect(Reflect.set(strings, 'save', 'changed')).toBe(false);
    expect(Reflect.deleteProperty(strings, 'save')).toBe(false);
    expect(strings.save).toBe('Save');
  });

  test.each([
    ['en', true],
    ['ind', true],
    ['ch', true],
    ['id', false],
    ['zh', false],
    [undefined, false],
  ])('isLanguageCode(%p) is %p', (code, expected) => {
    expect(isLanguageCode(code)).toBe(expected);
  });
});

describe('string tables', () => {
  // The complex details sections and the profile hub switches are told apart by their texts.
  const mustDiffer: StringKey[][] = [
    ['pricing', 'openingHours', 'amenities', 'centrLayout', 'centrePolicy'],
    ['fullyAutoMode', 'autoLightingDynamicTiming'],
  ];

  describe.each(tables)('"%s"', (_code, table) => {
    // Jest spreads each inner array into arguments, so the rest parameter gathers the group again
    // and the title shows its first key. Five texts of which two are equal make a set of four, and
    // the test fails.
    test.each(mustDiffer)('texts of %s and its group differ', (...group: StringKey[]) => {
      const texts = group.map((key) => table[key]);
      expect(new Set(texts).size).toBe(group.length);
    });

    it('has no empty, padded or multi-line text and no placeholder', () => {
      const faulty = keys.filter((key) => {
        const text = table[key];
        return text.trim() === '' || text !== text.trim() || /[\r\n]/.test(text) || /\{|\}|%[sd@]|<\/?[a-z]/i.test(text);
      });
      expect(faulty).toEqual([]);
    });

    it('holds plain strings only', () => {
      expect(Object.values(table).every((text) => typeof text === 'string')).toBe(true);
    });
  });

  it('keeps the English texts that screens show letter for letter', () => {
    expect(en.details).toBe('Details');
    expect(en.DETAILS).toBe('DETAILS');
    expect(en.centrLayout).toBe('Centre Layout');
    expect(en.centreLayout).toBe('Centre Layout');
    expect(en.totalHoursError).toBe('Please enter total hours.');
    expect(en.totalHrError).toBe('Please enter total hours.');
    expect(en.courtsFullyBooked).toBe('Sorry, our courts are fully booked!');
    expect(en.bankAccountNotAdded).toBe('You haven\u2019t added bank account yet');
    expect(en.enterYourKeyword).toBe('Enter you keyword...');
    expect(en.longTerm).toBe('LongTerm');
  });

  it('gives every key a translation of its own in Malay, Indonesian and Chinese', () => {
    // Shared loanwords and codes may equal the English; anything else still English is untranslated.
    const sameAsEnglish = (table: StringTable) => keys.filter((key) => table[key] === en[key]);
    // The lists follow the key order of the English table and the match is exact: a listed word
    // that gets translated fails this just as a new untranslated one does.
    expect(sameAsEnglish(ms)).toEqual(['vendor', 'walkin']);
    expect(sameAsEnglish(ind)).toEqual(['vendor', 'transfer', 'walkin', 'level']);
    expect(sameAsEnglish(ch)).toEqual([]);
  });

  it('uses full-width punctuation in Chinese', () => {
    // A full stop counts only at the end of a text, so a decimal such as 1.5 passes while a
    // closing "..." does not.
    const halfWidth = keys.filter((key) => /[!?,;()]|\.$/.test(ch[key]));
    expect(halfWidth).toEqual([]);
  });
});
