import { BlocBase } from '@/common/modular/bloc_base';
import type { MapType } from './map_type';

/** The app-wide choice between the plain map and satellite images; every start begins with the plain map. */
export class MapTypeBloc extends BlocBase {
  private readonly type = this.behavior<MapType>('normal');
  // One observable, so that hooks given the getter's result do not subscribe anew at every render.
  private readonly stream = this.type.asObservable();

  get mapType() {
    return this.stream;
  }

  get currentMapType(): MapType {
    return this.type.value;
  }

  /** Satellite becomes plain; every other type becomes satellite. */
  toggleMapType(shown: MapType): void {
    this.type.next(shown === 'satellite' ? 'normal' : 'satellite');
  }
}
