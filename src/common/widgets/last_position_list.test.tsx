/*
 * Renders LastPositionList with vehicles decoded from fixture JSON and checks the lines, badge,
 * texts, tap and stale notice of the card. It then calls sameCard directly with pairs of props to
 * pin which changes let a drawn card be kept. The current time is passed in as a prop, so the age
 * of a report does not depend on the clock.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { JsonCodec } from '@/data/utils/json_codec';
import { LastPositionsGpsData } from '@/data/models/responses/last_positions_gps_response';
import { vehicleJson } from '@/test/vehicle_json';
import { LastPositionList, sameCard } from './last_position_list';

// Ten minutes after the fixture's report (2024-03-05T14:07:00Z).
const now = new Date('2024-03-05T14:17:00Z');

/**
 * Override values are raw JSON text, so a string needs its own quotes, as in '""' for an empty
 * address. Each call decodes a new object.
 */
const vehicle = (overrides: Record<string, string>) =>
  LastPositionsGpsData.fromJson(JsonCodec.decode(vehicleJson(overrides)));

describe('LastPositionList', () => {
  it.each([
    ['with an address', '"Rua XV de Novembro, 100"', 3],
    ['without an address', '""', 2],
  ])('draws a vehicle %s on %s lines', (_case, location, lines) => {
    const { container } = render(<LastPositionList data={vehicle({ location })} now={now} />);
    expect(container.querySelector('.vehicle-card')?.children).toHaveLength(lines);
  });

  it.each([
    ['true', 'ON', 'vehicle-card__badge vehicle-card__badge--on'],
    ['false', 'OFF', 'vehicle-card__badge'],
  ])('labels ignition %s as %s', (ignition, label, className) => {
    render(<LastPositionList data={vehicle({ ignition })} now={now} />);
    // The exact match matters for OFF: without it, a badge that also had the --on class would
    // pass.
    expect(screen.getByText(label)).toHaveClass(className, { exact: true });
  });

  it('shows plate, model, local time and speed, and hands the vehicle to the tap', () => {
    const onTap = vi.fn();
    const data = vehicle({ speed: '12.5' });
    render(<LastPositionList data={data} now={now} onTap={onTap} />);
    for (const text of ['ABC1D23', 'Fiat Strada', '05/03/24 11:07', '13 km/h'])
      expect(screen.getByText(text)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledWith(data);
  });

  // The report is from 14:07 UTC: 14:30 makes it 23 minutes old, with no notice, and 17:10 makes
  // it 3 h 3 min old, shown as 3 h.
  it.each([
    ['recent', '2024-03-05T14:30:00Z', null],
    ['old', '2024-03-05T17:10:00Z', 'sem sinal há 3 h'],
  ])('marks a report that is %s', (_case, at, notice) => {
    const { container } = render(<LastPositionList data={vehicle({})} now={new Date(at)} />);
    expect(container.querySelector('.vehicle-card__stale')?.textContent ?? null).toBe(notice);
    expect(container.querySelector('.vehicle-card')?.classList.contains('vehicle-card--stale')).toBe(
      notice !== null,
    );
  });

  describe('keeps its drawing through a refresh', () => {
    const onTap = () => undefined;
    it.each([
      ['the same vehicle read again', {}, true],
      ['a new speed', { speed: '40.0' }, false],
      ['a new position, which the card does not show', { latitude: '-25.5' }, false],
      ['other actions offered', { menuOptions: '[4,115]' }, false],
    ])('%s: kept %s', (_case, overrides: Record<string, string>, kept) => {
      // The two vehicles are separate objects even with no overrides, so the first case holds only
      // if they are compared by content.
      expect(sameCard({ data: vehicle({}), now, onTap }, { data: vehicle(overrides), now, onTap })).toBe(
        kept,
      );
    });

    // At 14:20 the report is 13 minutes old and at 14:38 it is 31, so only the second refresh
    // changes the drawing.
    it.each([
      ['a later refresh with the report still recent', '2024-03-05T14:20:00Z', true],
      ['the refresh at which the report turns stale', '2024-03-05T14:38:00Z', false],
    ])('%s: kept %s', (_case, later, kept) => {
      const data = vehicle({});
      expect(sameCard({ data, now, onTap }, { data, now: new Date(later), onTap })).toBe(kept);
    });

    it('draws again for another tap handler', () => {
      const data = vehicle({});
      expect(sameCard({ data, now, onTap }, { data, now, onTap: () => undefined })).toBe(false);
    });
  });
});
