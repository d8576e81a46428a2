import { lazy, Suspense, type ReactElement } from 'react';
import type { ReplayTimeline } from '@/data/utils/replay_timeline';
import type { ReplayBloc } from '../replay_bloc';
import type { TripEvents } from '@/data/models/responses/trip_details_response';
import { useAfterPaint } from '@/common/widgets/use_after_paint';
import { ReplayControls } from './replay_controls';
import './trip_replay_panel.css';

// The chart library comes with this screen only, and after the map: its code is a chunk of its own.
const SpeedChart = lazy(async () => ({ default: (await import('./speed_chart')).SpeedChart }));

/** Under the trip's map: the replay's controls and the speed over the trip. */
export function TripReplayPanel({
  replay,
  timeline,
  events,
}: {
  replay: ReplayBloc;
  timeline: ReplayTimeline;
  events: readonly TripEvents[];
}): ReactElement {
  // The chart, its code's loading included, comes after the frame that shows the trip; its box is there at once.
  const chart = useAfterPaint(true);
  const box = <div className="speed-chart speed-chart--loading" />;
  return (
    <section className="trip-replay" aria-label="Reprodução da viagem">
      <ReplayControls replay={replay} timeline={timeline} events={events} />
      {chart ? (
        <Suspense fallback={box}>
          <SpeedChart events={events} timeline={timeline} replay={replay} />
        </Suspense>
      ) : (
        box
      )}
    </section>
  );
}
