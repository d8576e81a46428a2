import { PtBrNumbers } from '@/configs/langs/pt_br_numbers';
import type { TripDetailsResponse } from '@/data/models/responses/trip_details_response';

export interface TripCounter {
  count: number;
  /** Under "assets/images/", without ".png". */
  picture: string;
  color: string;
  labels: readonly [string, string];
}

export interface TripFigure {
  label: string;
  picture: string;
  pictureWidth: number;
  text: string;
}

// A grey and a red dark enough for 12 px text on white (4.5:1).
const GREY = '#757575';
const RED = '#D32F2F';
const MISSING = '--';

const wholeOrNone = (value: number | undefined) =>
  value === undefined ? undefined : PtBrNumbers.whole(value);

/** The bottom card's figures and event counters of a trip. */
export class TripIndicators {
  /** A speed written as a real, with its unit (85 → "85,0 km/h"). */
  static speedText(value: number): string {
    return `${PtBrNumbers.real(value)} ${PtBrNumbers.speedUnit}`;
  }

  /** Distance, time and the two speeds; a value the trip lacks shows as "--". */
  static figures(trip: TripDetailsResponse): TripFigure[] {
    const withUnit = (value: string | undefined, unit: string) =>
      value === undefined ? MISSING : unit ? `${value} ${unit}` : value;
    return [
      {
        label: 'Distância',
        picture: 'icon_km_rodados',
        pictureWidth: 15,
        text: withUnit(
          trip.distance === undefined ? undefined : PtBrNumbers.real(trip.distance),
          PtBrNumbers.distanceUnit,
        ),
      },
      { label: 'Tempo', picture: 'icon_tempo', pictureWidth: 12, text: withUnit(trip.time, '') },
      {
        label: 'Vel. Máx.',
        picture: 'ic_speed',
        pictureWidth: 12,
        text: withUnit(wholeOrNone(trip.maximumSpeed), PtBrNumbers.speedUnit),
      },
      {
        label: 'Vel. Média',
        picture: 'ic_speed',
        pictureWidth: 12,
        text: withUnit(wholeOrNone(trip.averageSpeed), PtBrNumbers.speedUnit),
      },
    ];
  }

  /** A count of 1 or more is red with the "_ver" picture; below 1 (or missing) grey with the plain one. */
  static counters(trip: TripDetailsResponse): TripCounter[] {
    const counter = (count: number | undefined, picture: string, labels: readonly [string, string]) => {
      const value = count ?? 0;
      const hit = value >= 1;
      return { count: value, picture: hit ? `${picture}_ver` : picture, color: hit ? RED : GREY, labels };
    };
    return [
      counter(trip.amountAcceleration, 'icon_acele', ['Aceleração', 'Brusca']),
      counter(trip.amountBraking, 'icon_freada', ['Freada', 'Brusca']),
      counter(trip.amountExcessSpeed, 'icon_excesso_vel', ['Excesso de', 'Vel. da via']),
      counter(trip.amountCurveRush, 'icon_curva', ['Curvas', '']),
    ];
  }
}
