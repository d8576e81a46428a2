/*
 * Feeds short parking scenarios to the stop detector and compares the stops it finds as text. One
 * helper turns entries such as "09:00 off" into position records, and another runs the detector
 * over a window from 08:00 to 12:00 with a five-minute minimum and prints a line per stop. The
 * date-times carry no offset, so input, window and printed times are all local and the expected
 * clock times can be read straight from the input.
 */
import { format } from 'date-fns';
import { StopDetector, type StopSource } from './stop_detector';

const day = '2026-12-19';
/** "09:00 off" → a position at 09:00 with the ignition off, a kilometre east per position. */
const positions = (...entries: string[]): StopSource[] =>
  entries.map((entry, i) => {
    const [time, state] = entry.split(' ');
    // The place name carries the index in the list as given, not in time order, so an expected
    // "lugar 2" proves which entry opened the stop.
    return {
      dateTime: time === '-' ? 'sem hora' : `${day}T${time.length === 5 ? `${time}:00` : time}`,
      ignition: state === 'on',
      latitude: -25.4,
      longitude: -49.3 + i * 0.01,
      location: `lugar ${i}`,
    };
  });
const window = { start: Date.parse(`${day}T08:00:00`), end: Date.parse(`${day}T12:00:00`) };
const minute = 60_000;
const hhmmss = (ms: number) => format(ms, 'HH:mm:ss');

/** Each stop as "arrival–departure", with "<" when it began before the window and ">" when it ends after it. */
const detect = (list: StopSource[]) =>
  StopDetector.detect(list, window, 5 * minute).map(
    (stop) =>
      `${stop.number}: ${stop.startsBeforeWindow ? '<' : ''}${hhmmss(stop.arrival)}–` +
      `${hhmmss(stop.departure)}${stop.endsAfterWindow ? '>' : ''} ${stop.location}`,
  );

describe('StopDetector', () => {
  // Two cases turn on how time is counted. The flapping one has off spans of 3, 4 and 11 minutes;
  // they are not added up, and the dropped ones use no number, so the last becomes stop 1. Parked
  // from 08:03 to 08:04 counts from 08:00, which gives 4 minutes and still falls short of 5.
  it.each([
    ['no positions', [], []],
    ['the ignition on all along', positions('08:10 on', '09:00 on', '11:00 on'), []],
    [
      'a stop in the middle, reports while parked included',
      positions('08:10 on', '09:00 off', '09:30 off', '09:40 on'),
      ['1: 09:00:00–09:40:00 lugar 1'],
    ],
    [
      'parked when the window begins',
      positions('08:30 off', '08:50 on', '09:00 on'),
      ['1: <08:00:00–08:50:00 lugar 0'],
    ],
    ['parked when the window ends', positions('10:00 on', '11:00 off'), ['1: 11:00:00–12:00:00> lugar 1']],
    ['parked the whole window', positions('09:00 off', '10:00 off'), ['1: <08:00:00–12:00:00> lugar 0']],
    [
      'the ignition flapping: only an off span long enough on its own',
      positions('08:10 on', '09:00 off', '09:03 on', '09:04 off', '09:08 on', '09:09 off', '09:20 on'),
      ['1: 09:09:00–09:20:00 lugar 5'],
    ],
    ['a stop just under the minimum', positions('08:10 on', '09:00 off', '09:04:59 on'), []],
    [
      'a stop of exactly the minimum',
      positions('08:10 on', '09:00 off', '09:05 on'),
      ['1: 09:00:00–09:05:00 lugar 1'],
    ],
    ['a window that starts parked for less than the minimum', positions('08:03 off', '08:04 on'), []],
    [
      'several stops, numbered in time order whatever the order received',
      positions('11:30 off', '10:00 on', '09:00 off', '08:10 on', '10:30 off', '11:00 on'),
      ['1: 09:00:00–10:00:00 lugar 2', '2: 10:30:00–11:00:00 lugar 4', '3: 11:30:00–12:00:00> lugar 0'],
    ],
    [
      'a position without a readable time left out',
      positions('08:10 on', '09:00 off', '- on', '09:30 on'),
      ['1: 09:00:00–09:30:00 lugar 1'],
    ],
  ])('%s', (_, list, expected) => {
    expect(detect(list)).toEqual(expected);
  });

  it('ends a stop at the last position when it comes after the window', () => {
    // The departure is the later of the window's end and the last position, here 12:30 rather than
    // 12:00.
    const late = positions('08:10 on', '11:00 off', '12:30 off');
    expect(detect(late)).toEqual(['1: 11:00:00–12:30:00> lugar 1']);
  });
});
