/*
 * Checks the country search on the seed countries and on a small list with accented names.
 * Matching starts at the beginning of a word, ignores case and accents, and returns the countries
 * in list order.
 */
import { describe, expect, it } from 'vitest';
import { countries } from '../../store/seed/fixedTables';
import { searchCountries } from './countrySearch';

const names = (typed: string) => searchCountries(countries, typed).map((c) => c.isim);

describe('the country search', () => {
  it.each([
    ['can', ['Canada']],
    ['CAN', ['Canada']],
    ['united', ['United Arab Emirates', 'United Kingdom', 'United States']],
    ['king', ['United Kingdom']],
    ['united k', ['United Kingdom']],
    ['  new   zea ', ['New Zealand']],
    ['zzz', []],
    // Inside a word is not a word's start.
    ['ited', []],
  ])('"%s" finds %j among the seed countries', (typed, expected) => {
    expect(names(typed)).toEqual(expected);
  });

  it('ignores accents on either side and keeps the list order for blank input', () => {
    const list = [{ isim: 'Curaçao' }, { isim: 'Côte d’Ivoire' }, { isim: 'Iceland' }];
    expect(searchCountries(list, 'curacao')).toEqual([list[0]]);
    expect(searchCountries(list, 'CÔTE')).toEqual([list[1]]);
    // The apostrophe also begins a word, so "ivo" finds "d’Ivoire".
    expect(searchCountries(list, 'ivo')).toEqual([list[1]]);
    // Blank input filters nothing out, which gives the picker its whole list before typing.
    expect(searchCountries(list, ' ')).toEqual(list);
  });
});
