import type { ReactElement } from 'react';
import { PathCard, PathCardModel } from '@/common/widgets/path_card';
import type { TripsData } from '@/data/models/responses/trips_response';
import { TripMoment } from '@/data/utils/trip_moment';

/** One trip of the list: its A-to-B card with the score ring over the top right corner. */
export function TripCard({ trip, onTap }: { trip: TripsData; onTap: () => void }): ReactElement {
  const model = new PathCardModel(trip.locationStart, trip.locationEnd, trip.drivingScore);
  return (
    <div className="trip-card" role="button" tabIndex={0} data-trip-id={trip.id} onClick={onTap}>
      <div className="trip-card__card">
        <PathCard start={TripMoment.format(trip.start)} end={TripMoment.format(trip.end)} model={model} />
      </div>
      <div className="trip-card__score">{PathCard.drawDriverScore(model)}</div>
    </div>
  );
}
