/*
 * Checks the map type a new bloc starts with and the one a toggle leads to.
 */
import type { MapType } from './map_type';
import { MapTypeBloc } from './map_type_bloc';

describe('MapTypeBloc', () => {
  it('starts with the plain map', () => {
    expect(new MapTypeBloc().currentMapType).toBe('normal');
  });

  it.each<[MapType, MapType]>([
    ['satellite', 'normal'],
    ['normal', 'satellite'],
    ['terrain', 'satellite'],
    ['hybrid', 'satellite'],
    ['none', 'satellite'],
  ])('switches from %s to %s', (shown, next) => {
    const bloc = new MapTypeBloc();
    // The bloc still holds 'normal' here: the type passed in decides the result.
    bloc.toggleMapType(shown);
    expect(bloc.currentMapType).toBe(next);
  });
});
