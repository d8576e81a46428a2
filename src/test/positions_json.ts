/** One position as the platform writes it; `changes` replace members by their JSON text, `undefined` drops one. */
export function positionJson(changes: Record<string, string | undefined> = {}): string {
  // Values are raw JSON text, so a string carries its own quotes: '"Rua A"', not 'Rua A'.
  const members: Record<string, string | undefined> = {
    dateTime: '"2024-05-01T14:25:07"',
    latitude: '-25.4284',
    longitude: '-49.2733',
    proa: '182.5',
    speed: '57',
    trackSpeed: '60',
    excessTrackSpeed: 'false',
    location: '"Rua XV de Novembro, 700 - Centro, Curitiba - PR"',
    eventName: '"Posição em movimento"',
    eventType: '4',
    batteryVoltage: '13.8',
    ignition: 'true',
    serialNumber: '"358240050010001"',
    ...changes,
  };
  // Spreading an undefined change keeps the key, so it is filtered here; otherwise the text would
  // contain `"speed":undefined`, which is not valid JSON.
  const written = Object.entries(members)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `"${key}":${value}`);
  return `{${written.join(',')}}`;
}

/**
 * Takes finished texts from positionJson; without arguments the list is `[]`.
 */
export const positionsJson = (...events: string[]) =>
  `{"events":[${events.join(',')}],"trackableObjectId":10001}`;
