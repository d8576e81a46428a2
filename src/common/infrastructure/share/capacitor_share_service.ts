/*
 * Opens the native share sheet and reports its outcome: true when the share call resolves, false
 * when it rejects with an error whose message contains "cancel" in any letter case, and a throw
 * for every other failure.
 */
import { Share } from '@capacitor/share';
import type { ShareContent, ShareService } from './share_service';

export class CapacitorShareService implements ShareService {
  async share({ title, text, dialogTitle }: ShareContent): Promise<boolean> {
    if (!(await Share.canShare()).value) throw new Error('No share sheet on this device');
    try {
      await Share.share({ title, text, dialogTitle });
      return true;
    } catch (error) {
      // Closing the sheet rejects with "Share canceled".
      if (error instanceof Error && /cancel/i.test(error.message)) return false;
      throw error;
    }
  }
}
