import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { format } from 'date-fns';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { DurationText } from '@/data/utils/duration_text';
import { ChartPicture } from './chart_picture';
import type { ReplayBloc } from '../replay_bloc';
import type { TripEvents } from '@/data/models/responses/trip_details_response';
import type { ReplayTimeline } from '@/data/utils/replay_timeline';
import { SpeedProfile, speedText } from '../speed_profile';

const HEIGHT = 104;
const SPEED_COLOR = '#1B38C4';
const LIMIT_COLOR = '#757575';
const SPEEDING_FILL = 'rgba(237, 57, 57, 0.22)';
const axisFont = '11px Roboto, sans-serif';
/** uPlot's own pointer handling is off: the chart's cursor shows the replay's moment, and a touch moves the replay. */
const noListener = () => null;

/** Speed over the trip, with the road's limit and its stretches above the limit; x in seconds from the trip's start. */
function chartOptions(
  profile: SpeedProfile,
  startTime: number | undefined,
  width: number,
  onDrawn: (chart: uPlot) => void,
): uPlot.Options {
  const clock = (offsetSeconds: number) =>
    startTime === undefined
      ? DurationText.short(offsetSeconds * 1000)
      : format(startTime + offsetSeconds * 1000, 'HH:mm');
  const top = Math.max(profile.topSpeed, ...profile.limits.map((limit) => limit ?? 0));
  return {
    width,
    height: HEIGHT,
    legend: { show: false },
    padding: [8, 8, 0, 0],
    scales: {
      x: { time: false },
      y: { range: () => [0, Math.max(20, Math.ceil((top + 10) / 20) * 20)] },
    },
    axes: [
      {
        font: axisFont,
        size: 22,
        gap: 2,
        space: 56,
        stroke: '#616161',
        grid: { show: false },
        ticks: { size: 3 },
        values: (_, splits) => splits.map(clock),
      },
      {
        font: axisFont,
        size: 34,
        gap: 2,
        space: 24,
        stroke: '#616161',
        grid: { stroke: '#eeeeee', width: 1 },
        ticks: { show: false },
      },
    ],
    series: [
      {},
      { label: 'Velocidade', stroke: SPEED_COLOR, width: 1.5, points: { show: false } },
      {
        label: 'Limite da via',
        stroke: LIMIT_COLOR,
        width: 1,
        dash: [4, 3],
        paths: uPlot.paths.stepped?.({ align: 1 }),
        points: { show: false },
        spanGaps: false,
      },
    ],
    cursor: {
      x: true,
      y: false,
      drag: { x: false, y: false, setScale: false },
      points: { size: 8, width: 2, fill: '#ffffff', stroke: () => SPEED_COLOR },
      bind: {
        mousedown: noListener,
        mouseup: noListener,
        click: noListener,
        dblclick: noListener,
        mousemove: noListener,
        mouseleave: noListener,
        mouseenter: noListener,
      },
    },
    hooks: {
      draw: [onDrawn],
      // Under the lines: a band over each stretch above the limit, at least a pixel wide.
      drawClear: [
        (chart) => {
          const { ctx, bbox } = chart;
          ctx.save();
          ctx.fillStyle = SPEEDING_FILL;
          for (const [from, to] of profile.speeding) {
            const left = chart.valToPos(from / 1000, 'x', true);
            const right = chart.valToPos(to / 1000, 'x', true);
            ctx.fillRect(left, bbox.top, Math.max(right - left, devicePixelRatio), bbox.height);
          }
          ctx.restore();
        },
      ],
    },
  };
}

/**
 * The compact speed chart under the trip's map. Its cursor stands at the replay's moment; touching or dragging
 * along it puts the replay there. The canvas is hidden from screen readers, which read the summary instead.
 */
export function SpeedChart({
  events,
  timeline,
  replay,
}: {
  events: readonly TripEvents[];
  timeline: ReplayTimeline;
  replay: ReplayBloc;
}): ReactElement {
  const host = useRef<HTMLDivElement>(null);
  // Worked out here, with the chart's code: the trip's first frame does not wait for it.
  const profile = useMemo(() => SpeedProfile.of(events, timeline), [events, timeline]);
  const startTime = timeline.startTime;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const seconds = profile.offsets.map((offset) => offset / 1000);
    const picture = new ChartPicture(element);
    const chart = new uPlot(
      chartOptions(profile, startTime, element.clientWidth || 300, (drawn) => picture.show(drawn.ctx.canvas)),
      [seconds, [...profile.speeds], [...profile.limits]],
      element,
    );
    // The cursor moves only when it would land on another device pixel: at 20× it stays put for many frames.
    let shownLeft: number | undefined;
    const showMoment = (elapsed: number) => {
      const left = Math.round(chart.valToPos(elapsed / 1000, 'x') * devicePixelRatio) / devicePixelRatio;
      if (!Number.isFinite(left) || left === shownLeft) return;
      shownLeft = left;
      chart.setCursor({ left, top: 0 }, false);
    };
    const subscription = replay.readoutElapsed.subscribe(showMoment);
    const resize = new ResizeObserver(() => {
      if (element.clientWidth === 0) return;
      chart.setSize({ width: element.clientWidth, height: HEIGHT });
      shownLeft = undefined;
      showMoment(replay.currentElapsed);
    });
    resize.observe(element);

    // A touch (or a press) and its drag along the chart move the replay.
    const over = chart.over;
    const seekAt = (event: PointerEvent) => {
      const x = event.clientX - over.getBoundingClientRect().left;
      replay.seek(chart.posToVal(x, 'x') * 1000);
    };
    const down = (event: PointerEvent) => {
      over.setPointerCapture?.(event.pointerId);
      seekAt(event);
    };
    const move = (event: PointerEvent) => {
      if (over.hasPointerCapture?.(event.pointerId)) seekAt(event);
    };
    over.addEventListener('pointerdown', down);
    over.addEventListener('pointermove', move);
    return () => {
      over.removeEventListener('pointerdown', down);
      over.removeEventListener('pointermove', move);
      resize.disconnect();
      subscription.unsubscribe();
      chart.destroy();
      picture.dispose();
    };
  }, [profile, startTime, replay]);

  const overLimit = profile.hasLimits ? ` · acima do limite ${DurationText.short(profile.overLimitMs)}` : '';
  return (
    <figure className="speed-chart" aria-label="Velocidade ao longo da viagem">
      <div ref={host} className="speed-chart__plot" aria-hidden="true" data-points={profile.speeds.length} />
      <figcaption className="speed-chart__caption">
        <span aria-hidden="true">
          Máx. {speedText(profile.topSpeed)}
          {overLimit}
        </span>
        <span className="speed-chart__summary">{profile.summary}</span>
      </figcaption>
    </figure>
  );
}
