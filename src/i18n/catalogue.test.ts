/*
 * Checks the catalogue against the real cloud tables, through its public calls and without stub
 * texts. Most cases put an address in place with `history.replaceState`, build a catalogue with
 * `fresh` and then ask it for a text; the order matters, because the start-up language is read
 * once, while the catalogue is created. `inLanguage` skips that dependence by setting the language
 * itself. The expected strings are the tables' own words, so a change of wording in a table can
 * fail a case here. `languageFromAddress` is also tested alone, on plain objects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cloudTables } from './cloud';
import { createCatalogue, LANGUAGE_CODES } from './catalogue';
import { languageFromAddress } from './queryLanguage';

/**
 * Each catalogue has its own current language and its own cache of found texts, while the tables
 * behind them are shared. Typed with `string` keys so that the cases can ask for keys the tables
 * lack.
 */
const fresh = () => createCatalogue<string>(cloudTables);

// The address outlives a test and decides the start-up language of the next catalogue, so it goes
// back to one without `locale`.
afterEach(() => window.history.replaceState({}, '', '/'));

describe('language codes', () => {
  // The third column follows the table a code is registered under, not its region: "en-CN" reads
  // the English table and counts as English. `language` gives the code back as it was set, hyphen
  // or underscore kept.
  it.each([
    ['en-US', 'OK', true],
    ['zh-CN', '确定', false],
    ['zh-HANS_US', '确定', false],
    ['zh-TW', '確定', false],
    ['en-CN', 'OK', true],
    ['en_CN', 'OK', true],
    ['en_US', 'OK', true],
    ['zh_CN', '确定', false],
    ['zh_TW', '確定', false],
  ])('%s reaches its table', (code, ok, english) => {
    const catalogue = fresh();
    catalogue.setLanguage(code);
    expect(catalogue.translate('ok')).toBe(ok);
    expect(catalogue.language).toBe(code);
    expect(catalogue.english).toBe(english);
  });

  // The order is part of the check, since `toEqual` compares the lists position by position.
  it('registers exactly the nine codes and no bare language', () => {
    expect(LANGUAGE_CODES.map(([code]) => code)).toEqual([
      'en-US',
      'zh-CN',
      'zh-HANS_US',
      'zh-TW',
      'en-CN',
      'en_CN',
      'en_US',
      'zh_CN',
      'zh_TW',
    ]);
    const catalogue = fresh();
    // "zh" is not cut or matched by prefix: it has no registered table, so the lookup goes
    // straight to the English one.
    catalogue.setLanguage('zh');
    expect(catalogue.translate('ok')).toBe('OK');
  });

  it('takes the start-up language from the page address and writes no local storage', () => {
    // Watched before the first `fresh()`, so that a write during set-up would be counted too.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    window.history.replaceState({}, '', '/edit.html?locale=zh_TW');
    expect(fresh().translate('cancel')).toBe('取消');
    // A second catalogue is needed here: one already built does not follow a later change of
    // address.
    window.history.replaceState({}, '', '/edit.html?locale=zh-CN');
    expect(fresh().translate('ok')).toBe('确定');
    expect(setItem).not.toHaveBeenCalled();
  });

  // "zh-HK" holds neither "en" nor "tw", so `languageCodeFor` gives zh_CN and the simplified text.
  it.each([
    ['en-US', 'OK'],
    ['zh-CN', '确定'],
    ['zh-TW', '確定'],
    ['zh-HK', '确定'],
  ])('without locale, a device language of %s starts in its table', (language, ok) => {
    // Has to be in place before `fresh()`, which asks for the device language at creation, and
    // then only because the address names none.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    window.history.replaceState({}, '', '/edit.html');
    expect(fresh().translate('ok')).toBe(ok);
  });
});

describe('lookup', () => {
  // `translate` can be handed out on its own, as it works on the closure's variables and not on
  // `this`. Each call makes a new catalogue, so texts of several languages can be compared side by
  // side.
  const inLanguage = (code: string) => {
    const catalogue = fresh();
    catalogue.setLanguage(code);
    return catalogue.translate;
  };

  it('fills placeholders written with and without blanks, values unescaped', () => {
    expect(inLanguage('en_US')('inputMaxTips', { total: 200 })).toBe('Max input 200 characters');
    expect(inLanguage('zh_CN')('inputMaxTips', { total: 200 })).toBe('最多可输入200个字符');
    expect(inLanguage('zh_CN')('minecmr.smartMuteTips', { person: 6 })).toBe(
      '第6个以后的与会者自动静音',
    );
    // The catalogue inserts markup characters as they are; escaping is left to whoever puts the
    // text on the screen.
    expect(inLanguage('en_US')('inputMaxTips', { total: '<b>&</b>' })).toBe(
      'Max input <b>&</b> characters',
    );
  });

  it('keeps empty texts as present entries and falls back to English, then the key', () => {
    const en = inLanguage('en_US');
    const zh = inLanguage('zh_CN');
    const tw = inLanguage('zh_TW');
    expect(en('meeting_text')).toBe('');
    expect(en('meeting_text') + en('meeting_un_approval')).toBe('Pending Approval');
    expect(zh('meeting_text') + zh('meeting_un_approval')).toBe('会议待审批');
    // Compared with the English lookup instead of a literal, so the case holds the fallback and
    // not the wording.
    expect(tw('newLive.title')).toBe(en('newLive.title'));
    expect(tw('customValidateMessages.terminalSelectNotValid')).toBe('');
    // Both Chinese tables have this text and the English one does not. Fallback runs towards
    // English only, so the key itself comes back.
    expect(en('order.editPassword')).toBe('order.editPassword');
    // The group exists but the last name does not: an unknown status code comes back as its whole
    // key, which a caller can recognise.
    expect(en('newLive.liveErrorStatusCode.NOT_A_STATUS')).toBe(
      'newLive.liveErrorStatusCode.NOT_A_STATUS',
    );
  });

  it('leaves the {n} marker for the screen to fill', () => {
    // Single braces do not match the placeholder pattern, which wants a double pair.
    expect(inLanguage('zh_CN')('schedule.emptyTips.detail')).toContain('{n}');
  });

  it('answers an unknown language from the English table, and counts it as English', () => {
    expect(inLanguage('fr')('ok')).toBe('OK');
    const catalogue = fresh();
    // `setLanguage` takes any code without complaint; `english` then reports the table that really
    // answers, not the code.
    catalogue.setLanguage('fr');
    expect(catalogue.english).toBe(true);
  });
});

describe('the start-up language of the page address', () => {
  // The rows fix the rules: the last of several `locale` values wins, percent codes are decoded,
  // and the part after `#` counts when there is no query, but not beside a query that lacks
  // `locale`. An empty value, one with markup characters or a broken percent code gives undefined,
  // upon which `createCatalogue` turns to the device language.
  it.each([
    ['?locale=zh_TW', '', 'zh_TW'],
    ['?a=1&locale=en_US&b=2', '', 'en_US'],
    ['?locale=zh_CN&locale=zh_TW', '', 'zh_TW'],
    ['?locale=zh%2DCN', '', 'zh-CN'],
    ['', '#/page?locale=en_US', 'en_US'],
    ['?x=1', '#/page?locale=en_US', undefined],
    ['?locale=', '', undefined],
    ['?locale=%3Cb%3Ex', '', undefined],
    ['?locale=%E0%A4%A', '', undefined],
    ['?lng=en_US', '', undefined],
  ])('%s%s gives %s', (search, hash, code) => {
    expect(languageFromAddress({ search, hash })).toBe(code);
  });

  it('reads no cookie while the catalogue is set up', () => {
    const cookie = vi.spyOn(Document.prototype, 'cookie', 'get');
    window.history.replaceState({}, '', '/edit.html?locale=en_US');
    expect(fresh().translate('ok')).toBe('OK');
    expect(cookie).not.toHaveBeenCalled();
    cookie.mockRestore();
  });
});

describe('debug output', () => {
  it('writes the message lines of the catalogue to the console, never its tables', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    window.history.replaceState({}, '', '/edit.html?locale=en_US');
    fresh().setLanguage('zh_TW');
    // The list is taken before `mockRestore`, which clears the spy's record, and the console is
    // given back before the assertions, so that a failing one cannot leave it silenced.
    const lines = log.mock.calls;
    log.mockRestore();
    expect(lines).toContainEqual(['catalogue: language changed to zh_TW']);
    // `every` is also true of an empty list; the check above makes sure there was at least one
    // line. A table passed to the console would show up as an argument that is not a string.
    expect(lines.every((line) => line.length > 0 && line.every((a) => typeof a === 'string'))).toBe(
      true,
    );
  });
});
