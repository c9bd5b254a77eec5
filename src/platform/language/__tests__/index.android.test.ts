/*
 * Feeds lists of locales to the Android language reader and checks the code it picks: the first
 * locale wins, upper case is lowered, and an empty list gives "en".
 */
import { getLocales } from 'react-native-localize';
import { language } from '..';

const locale = (languageCode: string) => ({
  languageCode,
  countryCode: 'RU',
  languageTag: `${languageCode}-RU`,
  isRTL: false,
});

describe('device language on react-native-localize', () => {
  it.each([
    [[locale('ru'), locale('en')], 'ru'],
    [[locale('EN')], 'en'],
    [[], 'en'],
  ])('reads the first preferred locale of %j as %s', (locales, code) => {
    jest.mocked(getLocales).mockReturnValueOnce(locales);
    expect(language.languageCode()).toBe(code);
  });
});
