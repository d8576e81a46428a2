/*
 * Checks the wording of stop times against three windows: one that ends within its day, one that
 * ends exactly at midnight, and one that spans two days. A table covers arrival, departure and
 * duration together, and a second test covers the spoken sentence.
 */
import type { VehicleStop } from '@/data/utils/stop_detector';
import { StopTexts } from './stop_texts';

/**
 * Day, hour and minute in April 2024, in local time, which is also how the texts are formatted.
 */
const local = (d: number, h: number, mi = 0) => new Date(2024, 3, d, h, mi).getTime();
/**
 * The edges are spread last, so a case can override any default, the address included.
 */
const stop = (arrival: number, departure: number, edges: Partial<VehicleStop> = {}): VehicleStop => ({
  number: 2,
  latitude: -25.4,
  longitude: -49.3,
  location: 'Rua XV de Novembro, 700 - Centro, Curitiba - PR',
  arrival,
  departure,
  startsBeforeWindow: false,
  endsAfterWindow: false,
  ...edges,
});
const oneDay = new StopTexts({ start: local(30, 0), end: local(30, 23, 59) });
/**
 * The class takes one millisecond off the end, which gives 29 April 23:59:59.999, the same day as
 * the start.
 */
const midnightToMidnight = new StopTexts({ start: local(29, 0), end: local(30, 0) });
const lastDay = new StopTexts({ start: local(29, 14, 25), end: local(30, 14, 25) });

describe('StopTexts', () => {
  it.each([
    [
      'a stop inside a day',
      oneDay,
      stop(local(30, 8, 12), local(30, 9, 40)),
      ['08:12', '09:40', '1 h 28 min'],
    ],
    [
      'a day that ends at the next midnight is still one day',
      midnightToMidnight,
      stop(local(29, 8, 12), local(29, 8, 20)),
      ['08:12', '08:20', '8 min'],
    ],
    [
      'a window over two days writes the day',
      lastDay,
      stop(local(29, 22, 5), local(30, 6, 30)),
      ['29/04 22:05', '30/04 06:30', '8 h 25 min'],
    ],
    [
      'the window’s edges',
      oneDay,
      stop(local(30, 0), local(30, 23, 59), { startsBeforeWindow: true, endsAfterWindow: true }),
      ['antes de 00:00', 'depois de 23:59', '23 h 59 min ou mais'],
    ],
  ])('%s', (_, texts, value, [arrival, departure, duration]) => {
    expect([texts.arrival(value), texts.departure(value), texts.duration(value)]).toEqual([
      arrival,
      departure,
      duration,
    ]);
  });

  it('says a stop in one sentence, "Sem endereço" where no address is known', () => {
    expect(oneDay.spoken(stop(local(30, 8, 12), local(30, 9, 40), { location: '' }))).toBe(
      'Parada 2, Sem endereço. Chegada 08:12, saída 09:40, 1 hora e 28 minutos.',
    );
    // Open on one side only: the arrival stays plain, while the departure gets "depois de" and the
    // duration "ou mais".
    expect(oneDay.spoken(stop(local(30, 22), local(30, 23, 59), { endsAfterWindow: true }))).toBe(
      'Parada 2, Rua XV de Novembro, 700 - Centro, Curitiba - PR. Chegada 22:00, saída depois de 23:59, ' +
        '1 hora e 59 minutos ou mais.',
    );
  });
});
