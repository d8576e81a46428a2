import type { ReactElement } from 'react';
import type { DashboardFleetResponse } from '@/data/models/responses/dashboard_fleet_response';

/** Driving time of the period and its share by part of the day, as the platform writes the times. */
export function CardTime({ fleet }: { fleet: DashboardFleetResponse }): ReactElement {
  const parts: [string, string][] = [
    [fleet.timeDawn, 'Madrugada'],
    [fleet.timeMorning, 'Manhã'],
    [fleet.timeAfternoon, 'Tarde'],
    [fleet.timeNight, 'Noite'],
  ];
  return (
    <section className="dashboard-card card-time" data-testid="card-time">
      <h2 className="dashboard-card__title">
        <img src="assets/images/icon_viagens.png" alt="" />
        {fleet.time} em direção
      </h2>
      <div className="card-time__parts">
        {parts.map(([time, label]) => (
          <div key={label} className="card-time__part">
            <strong>{time}h</strong>
            <span>{label}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
