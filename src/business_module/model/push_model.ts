import { ApplicationEvent } from '@/business_module/event/application_event';
import { Message } from '@/business_module/model/message/message';
import { type PushPayload, type PushPlatform, pushPlatform } from '@/platform/push';
import { settings } from '@/settings';

const debug = (...args: unknown[]) => console.debug('[push]', ...args);

/**
 * The push service for this app: registers the device, binds it to the logged-in user's phone,
 * keeps the badges and fires every arriving notification's `Message` on the event bus.
 */
export class PushModel {
  private static _instance: PushModel | null = null;

  /** The account (and tag) bound at login, taken back at logout. */
  private boundAccount: string | null = null;

  static getInstance(): PushModel {
    PushModel._instance ??= new PushModel(pushPlatform());
    return PushModel._instance;
  }

  constructor(private readonly sdk: PushPlatform) {
    this.initConfiguration();
  }

  initConfiguration(): void {
    this.sdk.setDebug(settings.isDevelopment);
    this.sdk.setCallbacks({
      onRegistered: (text) => debug('onRegistered', text, '注册成功'),
      onToken: () => debug('onToken'),
      onUnregistered: (text) => debug('onUnregistered', text),
      onNotificationReceived: (payload) => {
        debug('onReceiveNotificationResponse');
        this.fireMessage(payload);
      },
      onInAppMessage: (payload) => debug('onReceiveMessage', payload),
      onBadgeSet: (text) => debug('xgPushDidSetBadge', text),
      // A tap only brings the app to the front; the message arrived with the notification.
      onNotificationTapped: () => debug('xgPushClickAction'),
    });
    if (this.sdk.os === 'android') {
      this.sdk.enableVendorChannels(settings.pushXiaomiAppId, settings.pushXiaomiAppKey);
    }
  }

  startPush(): void {
    if (this.sdk.os === 'ios') this.sdk.start(settings.pushIosAccessId, settings.pushIosAccessKey);
    else this.sdk.start(settings.pushAccessId, settings.pushAccessKey);
  }

  /** Binds the device to the phone, as the account and as a tag. */
  bindAccount(phone: string): void {
    const account = phone.trim();
    if (!account) return;
    this.boundAccount = account;
    this.sdk.setAccount(account, 'UNKNOWN');
    this.sdk.addTags([account]);
  }

  updateBadge(count: number): void {
    this.sdk.setBadge(count);
  }

  /** The payload's own JSON object: "custom" on iOS, "customMessage" elsewhere. */
  getCustomMap(payload: PushPayload): Record<string, unknown> {
    const text = payload[this.sdk.os === 'ios' ? 'custom' : 'customMessage'];
    if (typeof text !== 'string') throw new TypeError('push payload without its custom field');
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError('push custom field is not a JSON object');
    }
    return value as Record<string, unknown>;
  }

  /** Ends push for the user logging out: account and tag unbound, notifications and badges cleared. */
  async stopPush(): Promise<void> {
    const account = this.boundAccount;
    this.boundAccount = null;
    if (account) {
      this.sdk.deleteAccount(account, 'UNKNOWN');
      this.sdk.deleteTags([account]);
    }
    if (this.sdk.os === 'android') this.sdk.cancelAllNotifications();
    this.sdk.setBadge(0);
  }

  private fireMessage(payload: PushPayload): void {
    let message: Message;
    try {
      message = Message.fromJson(this.getCustomMap(payload));
    } catch (error) {
      debug('dropped an unreadable payload', error);
      return;
    }
    ApplicationEvent.event.fire('Message', message);
  }
}
