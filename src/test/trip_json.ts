/** The JSON text of one object from chosen members written as the platform writes them (reals with a point). */
function objectJson(members: Record<string, string>): string {
  // Values are inserted unquoted, so callers pass JSON text: 'null' writes a null, '"null"' a
  // string.
  return `{${Object.entries(members)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`;
}

/** One trip of a list; `omit` leaves members out. */
export function tripJson(overrides: Record<string, string> = {}, omit: string[] = []): string {
  const members: Record<string, string> = {
    id: '10001001',
    start: '"2026-12-19T10:00:00Z"',
    end: '"2026-12-19T10:42:00Z"',
    maximumSpeed: '72',
    averageSpeed: '38',
    time: '"00:42:00"',
    distance: '18.4',
    trackableObjectId: '10001',
    clientId: '7001',
    driverId: 'null',
    driverName: 'null',
    locationStart: '"Rua XV de Novembro, 700 - Centro, Curitiba - PR"',
    locationEnd: '"Avenida Iguaçu, 2100 - Rebouças, Curitiba - PR"',
    drivingScore: '87',
    ...overrides,
  };
  // Runs after the overrides are merged, so a key given in both is left out.
  for (const key of omit) delete members[key];
  return objectJson(members);
}

/**
 * A single full page whose trips differ only in id: count 3 with firstId 5 gives ids 5, 6 and 7.
 * The page size stays 30 whatever the count, and a count of 0 gives an empty list.
 */
export function tripsPageJson(count: number, firstId = 1): string {
  const data = Array.from({ length: count }, (_, i) => tripJson({ id: String(firstId + i) }));
  return `{"data":[${data.join(',')}],"currentPage":1,"pageCount":1,"totalCount":${count},"pageSize":30}`;
}

/** One position of a trip. */
export function eventJson(overrides: Record<string, string> = {}, omit: string[] = []): string {
  // The event's label and code are `name` and `type` here, whereas positionJson writes `eventName`
  // and `eventType`.
  const members: Record<string, string> = {
    dateTime: '"2026-12-19T10:05:00Z"',
    latitude: '-25.4295963',
    longitude: '-49.2712724',
    proa: '90.0',
    speed: '85',
    trackSpeed: '60',
    excessTrackSpeed: 'true',
    location: '"Rua XV de Novembro, 700 - Centro, Curitiba - PR"',
    name: '"Excesso de Velocidade na Via"',
    type: '998',
    ...overrides,
  };
  for (const key of omit) delete members[key];
  return objectJson(members);
}

/**
 * Joins texts from eventJson into the `events` array. The summary members are fixed and not
 * computed from the events: a default event has speed 85 while maximumSpeed stays 72, so a test
 * that needs them to agree must override them.
 */
export function tripDetailsJson(events: string[], overrides: Record<string, string> = {}): string {
  // Overrides come last, so an `events` override replaces the whole list built from the argument.
  return objectJson({
    amountBraking: '2',
    amountAcceleration: '0',
    amountCurveRush: '0',
    amountInfraction: '0',
    amountExcessSpeed: '0',
    id: '10001001',
    start: '"2026-12-19T10:00:00Z"',
    end: '"2026-12-19T10:42:00Z"',
    maximumSpeed: '72',
    averageSpeed: '38',
    time: '"00:42:00"',
    distance: '3.0',
    trackableObjectId: '10001',
    locationStart: '"Rua A"',
    locationEnd: '""',
    drivingScore: '50',
    events: `[${events.join(',')}]`,
    ...overrides,
  });
}
