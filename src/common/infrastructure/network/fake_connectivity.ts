/*
 * Answers with a plain field that a test can flip between calls.
 */
import type { Connectivity } from './connectivity';

export class FakeConnectivity implements Connectivity {
  connected = true;

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
