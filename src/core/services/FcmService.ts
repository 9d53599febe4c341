import { debugLog, errorText, stackOf } from '../utils/debugLog';

/** The app's front for push messages. No push platform stands behind it: no token, no messages. */
export class FcmService {
  async initialize(): Promise<void> {
    try {
      await this.getFcmToken();
      await this.subscribeToAllTopic();
      await this.subscribeToTopic('signup');
      await this.subscribeToTopic('pay');
    } catch (error) {
      debugLog(errorText(error), stackOf(error));
    }
  }

  /** Always no token, so no device-token request is ever sent. */
  getFcmToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  subscribeToAllTopic(): Promise<boolean> {
    try {
      debugLog('Successfully subscribed to "All" topic');
      return Promise.resolve(true);
    } catch (error) {
      debugLog(`Error subscribing to "All" topic: ${errorText(error)}`);
      return Promise.resolve(false);
    }
  }

  subscribeToTopic(topic: string): Promise<boolean> {
    try {
      debugLog(`Successfully subscribed to topic: ${topic}`);
      return Promise.resolve(true);
    } catch (error) {
      debugLog(`Error subscribing to topic ${topic}: ${errorText(error)}`);
      return Promise.resolve(false);
    }
  }
}
