import { lazy, Suspense, type ReactElement } from 'react';
import type { ReplayTimeline } from '@/data/utils/replay_timeline';
import type { ReplayBloc } from '../replay_bloc';
import type { SpeedProfile } from '../speed_profile';
import { ReplayControls } from './replay_controls';
import './trip_replay_panel.css';

// The chart library comes with this screen only, and after the map: its code is a chunk of its own.
const SpeedChart = lazy(async () => ({ default: (await import('./speed_chart')).SpeedChart }));

/** Under the trip's map: the replay's controls and the speed over the trip. */
export function TripReplayPanel({
  replay,
  timeline,
  profile,
}: {
  replay: ReplayBloc;
  timeline: ReplayTimeline;
  profile: SpeedProfile;
}): ReactElement {
  return (
    <section className="trip-replay" aria-label="Reprodução da viagem">
      <ReplayControls replay={replay} timeline={timeline} speeds={profile.speeds} />
      <Suspense fallback={<div className="speed-chart speed-chart--loading" />}>
        <SpeedChart profile={profile} startTime={timeline.startTime} replay={replay} />
      </Suspense>
    </section>
  );
}
