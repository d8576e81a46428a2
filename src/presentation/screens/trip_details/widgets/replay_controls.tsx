import { useEffect, useRef, type ReactElement } from 'react';
import { AppIcon } from '@/common/widgets/icons/app_icon';
import { pause as pauseIcon, play as playIcon } from '@/common/widgets/icons/action_icons';
import { useObservableState } from 'observable-hooks';
import { format } from 'date-fns';
import { DurationText } from '@/data/utils/duration_text';
import type { TripEvents } from '@/data/models/responses/trip_details_response';
import type { ReplayTimeline } from '@/data/utils/replay_timeline';
import { REPLAY_SPEEDS, type ReplayBloc } from '../replay_bloc';
import { speedText } from '../speed_profile';

/** The replay's moment as a clock time ("14:05:32"), or the time since the start for a trip without times. */
export function replayMomentText(timeline: ReplayTimeline, elapsed: number): string {
  const moment = timeline.momentAt(elapsed);
  return moment === undefined ? DurationText.short(elapsed) : format(moment, 'HH:mm:ss');
}

/** Writes a text into an element through one text node, and only when it changes. */
function liveText(element: HTMLElement | null): (text: string) => void {
  if (!element) return () => undefined;
  const node = document.createTextNode(element.textContent ?? '');
  element.replaceChildren(node);
  return (text) => {
    if (node.data !== text) node.data = text;
  };
}

/**
 * Play and pause, the four speeds and the scrubber. The moment, the speed there and the scrubber follow the replay's
 * readouts without a render of their own.
 */
export function ReplayControls({
  replay,
  timeline,
  events,
}: {
  replay: ReplayBloc;
  timeline: ReplayTimeline;
  events: readonly TripEvents[];
}): ReactElement {
  const playing = useObservableState(replay.playing, false);
  const speed = useObservableState(replay.speed, 1);
  const scrubber = useRef<HTMLInputElement>(null);
  const moment = useRef<HTMLSpanElement>(null);
  const speedAt = useRef<HTMLSpanElement>(null);
  const duration = timeline.duration;
  const step = Math.max(1, Math.round(duration / 1000));

  useEffect(() => {
    // Write only what changed, and change text nodes in place, so an update restyles and repaints as little of
    // the panel as it can.
    const input = scrubber.current;
    const showMoment = liveText(moment.current);
    const showSpeed = liveText(speedAt.current);
    let shownStep: number | undefined;
    let shownText: string | undefined;
    const subscription = replay.readoutElapsed.subscribe((elapsed) => {
      const text = replayMomentText(timeline, elapsed);
      showMoment(text);
      showSpeed(speedText(events[timeline.indexAt(elapsed)]?.speed ?? 0));
      if (!input) return;
      // The range input rounds its value to its step: the thumb moves only when that rounding does.
      const onStep = Math.round(elapsed / step);
      if (onStep !== shownStep) {
        shownStep = onStep;
        input.value = String(elapsed);
      }
      if (text !== shownText) {
        shownText = text;
        input.setAttribute('aria-valuetext', text);
      }
    });
    return () => subscription.unsubscribe();
  }, [replay, timeline, events, step]);

  return (
    <div className="replay-controls">
      <div className="replay-controls__row">
        <button
          type="button"
          className="replay-controls__play"
          aria-label={playing ? 'Pausar' : 'Reproduzir'}
          onClick={() => replay.toggle()}
        >
          <AppIcon icon={playing ? pauseIcon : playIcon} />
        </button>
        <span className="replay-controls__now">
          <span ref={moment} className="replay-controls__moment" data-testid="replay-moment" />
          <span ref={speedAt} className="replay-controls__speed" />
        </span>
        <span className="replay-controls__rates" role="group" aria-label="Velocidade da reprodução">
          {REPLAY_SPEEDS.map((rate) => (
            <button
              key={rate}
              type="button"
              className="replay-controls__rate"
              aria-pressed={rate === speed}
              onClick={() => replay.changeSpeed(rate)}
            >
              {rate}×
            </button>
          ))}
        </span>
      </div>
      <input
        ref={scrubber}
        className="replay-controls__scrubber"
        type="range"
        aria-label="Momento da viagem"
        min={0}
        max={duration}
        step={step}
        defaultValue={0}
        onInput={(event) => replay.seek(Number(event.currentTarget.value))}
      />
    </div>
  );
}
