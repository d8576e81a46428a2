import type { SessionChannel } from './session_channel';

const channelName = 'nuvra.session';
const signedOut = 'signedOut';

/** The browser's tabs of the app, over a broadcast channel of their origin (a window never hears itself). */
export class BroadcastSessionChannel implements SessionChannel {
  private readonly channel = new BroadcastChannel(channelName);

  announceSignOut(): void {
    this.channel.postMessage(signedOut);
  }

  onSignOut(listener: () => void): () => void {
    const onMessage = (event: MessageEvent) => {
      if (event.data === signedOut) listener();
    };
    this.channel.addEventListener('message', onMessage);
    return () => this.channel.removeEventListener('message', onMessage);
  }
}
