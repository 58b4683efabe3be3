/*
 * Shows that the localization slice holds a mutable string table: server texts go into it in
 * place, so the state keeps its identity, while a language change reaches the table and is also
 * recorded in the state.
 */
import { createAppStore } from '../../../appStore/store/createAppStore';
import { createMemoryStorage } from '../memoryStorage';
import { changeAppLanguage, updateAppStringsFromSever } from '../slices/localizationSlice';

describe('the string table held by the store', () => {
  it('takes merged texts without announcing a change, and follows the language', () => {
    const store = createAppStore({ storage: createMemoryStorage(), persistTimeout: 0 });
    const { strings } = store.getState().localization;
    const before = store.getState();

    const content = { en: { 'global.okay': 'Fine' } };
    store.dispatch(updateAppStringsFromSever(content));
    expect(store.getState()).toBe(before);
    // Compared by identity: the table holds the dispatched object, not a copy.
    expect(strings.getContent()).toBe(content);

    const setLanguage = jest.spyOn(strings, 'setLanguage');
    store.dispatch(changeAppLanguage('en'));
    expect(setLanguage).toHaveBeenCalledWith('en');
    expect(store.getState().localization).toEqual({ strings, appLanguage: 'en' });
  });
});
