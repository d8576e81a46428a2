/*
 * Checks when a report counts as stale and how its age is worded, with the current time passed in
 * so that no case depends on the clock. Most cases share one 30-minute rule; the last test varies
 * the threshold.
 */
import { StaleReport } from './stale_report';

const now = new Date('2024-03-05T15:00:00Z');
const rule = new StaleReport(30);

describe('StaleReport', () => {
  // The threshold itself is excluded: 30 min gives null, 30 min and 1 s gives a text. Ages are
  // rounded down, so 3.5 h reads 3 h. Future, empty and impossible dates give null.
  it.each<[string, string, string | null]>([
    ['exactly at the threshold: still recent', '2024-03-05T14:30:00Z', null],
    ['one second past the threshold', '2024-03-05T14:29:59Z', 'sem sinal há 30 min'],
    ['59 minutes', '2024-03-05T14:00:30Z', 'sem sinal há 59 min'],
    ['an hour', '2024-03-05T14:00:00Z', 'sem sinal há 1 h'],
    ['three and a half hours', '2024-03-05T11:30:00Z', 'sem sinal há 3 h'],
    ['just under a day', '2024-03-04T15:00:01Z', 'sem sinal há 23 h'],
    ['one day', '2024-03-04T15:00:00Z', 'sem sinal há 1 dia'],
    ['several days', '2024-02-28T09:00:00Z', 'sem sinal há 6 dias'],
    ['a local time with offset', '2024-03-05T09:00:00-03:00', 'sem sinal há 3 h'],
    ['a report from the future (clock skew)', '2024-03-05T16:00:00Z', null],
    ['an empty time', '', null],
    ['not a date-time', 'ontem', null],
    ['a day past the end of its month', '2024-02-30T10:00:00Z', null],
    ['the 29th of February of a common year', '2023-02-29T10:00:00Z', null],
    ['fractions of a second', '2024-03-05T14:29:59.999Z', 'sem sinal há 30 min'],
    ['another ISO 8601 form', '20240305T1130Z', 'sem sinal há 3 h'],
  ])('%s', (_, reported, expected) => {
    expect(rule.text(reported, now)).toBe(expected);
  });

  // Both times are built from local parts (month 2 is March), so the expected 3 h does not depend
  // on the machine's zone.
  it('reads a time without offset as local time', () => {
    const local = new Date(2024, 2, 5, 11, 30);
    expect(rule.text('2024-03-05T11:30:00', new Date(local.getTime() + 3 * 3_600_000))).toBe(
      'sem sinal há 3 h',
    );
  });

  // A report 210 minutes old is recent under 240, while one 90 s old is stale under 1 and reads as
  // 1 min.
  it('follows the configured threshold', () => {
    expect(new StaleReport(240).text('2024-03-05T11:30:00Z', now)).toBeNull();
    expect(new StaleReport(1).text('2024-03-05T14:58:30Z', now)).toBe('sem sinal há 1 min');
  });
});
