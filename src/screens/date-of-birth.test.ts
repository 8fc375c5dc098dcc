/*
 * Runs birth dates through validation against a pinned 15 May 2026, and field text through the
 * digit filter. Dates go in as month, day, year strings and come out as year-month-day or null.
 */
import { keepDigits, validateDateOfBirth } from '#/screens/date-of-birth';

// Local noon, so no time zone moves the day.
const TODAY = new Date(2026, 4, 15, 12, 0, 0);

describe('validateDateOfBirth', () => {
  // The age rows turn on the day: 15 May 2013 gives 2026 - 2013 = 13 and passes, while 16 May
  // still lacks its birthday, gives 12 and is refused.
  it.each([
    ['29 February of a leap year', '02', '29', '2004', '2004-02-29'],
    ['29 February of a common year', '02', '29', '2005', null],
    ['29 February of 1900, which is no leap year', '2', '29', '1900', null],
    ['29 February of 2000, which is one', '2', '29', '2000', '2000-02-29'],
    ['31 April', '04', '31', '2000', null],
    ['30 April', '04', '30', '2000', '2000-04-30'],
    ['month 00', '00', '10', '2000', null],
    ['day 0', '05', '0', '2000', null],
    ['month 13', '13', '01', '2000', null],
    ['day 32', '01', '32', '2000', null],
    ['month 09 and day 1 padded', '09', '1', '2000', '2000-09-01'],
    ['13th birthday today', '05', '15', '2013', '2013-05-15'],
    ['13th birthday tomorrow', '05', '16', '2013', null],
    ['13th birthday last month', '04', '30', '2013', '2013-04-30'],
    ['13th birthday next month', '06', '01', '2013', null],
    ['aged 12', '01', '01', '2014', null],
    ['year 1900', '01', '01', '1900', '1900-01-01'],
    ['year 1899', '12', '31', '1899', null],
    ['this year', '01', '01', '2026', null],
    ['next year', '01', '01', '2027', null],
    ['empty month', '', '10', '2000', null],
    ['empty day', '05', '', '2000', null],
    ['empty year', '05', '10', '', null],
    ['all empty', '', '', '', null],
  ])('%s', (_case, month, day, year, expected) => {
    expect(validateDateOfBirth(month, day, year, TODAY)).toBe(expected);
  });

  it('reads the device clock when no date is pinned', () => {
    // Omitting the fourth argument makes the default new Date() run, which the faked clock
    // answers.
    jest.useFakeTimers({ now: new Date(2026, 4, 15, 12) });
    try {
      expect(validateDateOfBirth('05', '15', '2013')).toBe('2013-05-15');
      expect(validateDateOfBirth('05', '16', '2013')).toBeNull();
    } finally {
      // In finally, so a failed expectation cannot leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('keepDigits', () => {
  it.each([
    ['0315', 2, '03'],
    ['1a', 2, '1'],
    ['a', 2, ''],
    ['19-84x', 4, '1984'],
    ['12345', 4, '1234'],
  ])('%j keeping %i gives %j', (text, max, expected) => {
    // Non-digits go before the cut: '19-84x' becomes '1984', whereas cutting to four first would
    // leave only '198'.
    expect(keepDigits(text, max)).toBe(expected);
  });
});
