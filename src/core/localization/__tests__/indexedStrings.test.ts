/*
 * Pins down what indexing a string table returns: the selected language's row, `undefined` where
 * there is none, and the method when a row shares its name. The cases run on small tables built on
 * the spot, except the last, which reads the app's shared table without changing it.
 */
import { LocalizedStrings } from '../LocalizedStrings';
import { LocalizedStringsContainer } from '../LocalizedStringsContainer';

describe('reading the string table by indexing', () => {
  // Builds a new table per call, so a changed language or content cannot reach another case.
  const strings = () =>
    LocalizedStringsContainer.create({ en: { 'tabs.home': 'Home', language: 'english', empty: '' } }, 'en');

  it.each([
    ['a known key', 'tabs.home', 'Home'],
    ['a row named like a field of the table', 'language', 'english'],
    ['a row whose text is empty', 'empty', ''],
    ['an unknown key', 'tabs.nothing', undefined],
    ['a name of the object type', 'constructor', undefined],
    ['a name of the object type', 'toString', undefined],
    ['a field of the table', 'content', undefined],
  ])('%s (%s) reads %j', (_, key, text) => {
    expect(strings()[key]).toBe(text);
  });

  it('answers from the current texts at once after a merge or a language change', () => {
    const table = strings();
    // `setContent` replaces everything, so the existing English rows are spread in to survive.
    table.setContent({ en: { ...table.getContent().en, 'tabs.home': 'Start' }, fr: { 'tabs.home': 'Accueil' } });
    expect(table['tabs.home']).toBe('Start');
    table.setLanguage('fr');
    expect(table['tabs.home']).toBe('Accueil');
    expect(table.getString('tabs.home')).toBe('Accueil');
    expect(table.getLanguage()).toBe('fr');
  });

  it('keeps its methods, whatever the rows are called', () => {
    const table = LocalizedStringsContainer.create({ en: { getString: 'a row', formatString: 'another' } }, 'en');
    // Indexing by this name gives the method, so the row is reached by passing its key.
    expect(table.getString('getString')).toBe('a row');
    expect(table.formatString('TOP {0}', 5)).toBe('TOP 5');
  });

  it("the app's table reads the built-in texts by key", () => {
    expect(LocalizedStrings['network.retry']).toBe('Retry');
    expect(LocalizedStrings['global.error_code']).toBe(LocalizedStrings.getString('global.error_code'));
  });
});
