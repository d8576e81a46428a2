/*
 * Builds one SynchronizationEndpoints on first use and hands the same instance to later callers.
 */
import { SynchronizationEndpoints } from './synchronization_endpoints';

export class Endpoints {
  private static table?: SynchronizationEndpoints;

  static get synchronization(): SynchronizationEndpoints {
    Endpoints.table ??= new SynchronizationEndpoints();
    return Endpoints.table;
  }
}
