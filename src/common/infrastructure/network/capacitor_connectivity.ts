/*
 * Reads the network plugin's status on each call; offline needs both fields to say so.
 */
import { Network } from '@capacitor/network';
import type { Connectivity } from './connectivity';

export class CapacitorConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected || status.connectionType !== 'none';
  }
}
