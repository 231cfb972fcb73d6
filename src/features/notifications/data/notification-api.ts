import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { provider } from '../../../core/di/provider';
import { isJsonObject, ownValue } from '../../../core/models/json-value';
import { expectObject } from '../../../core/models/json-read';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { CouponApplyResult } from '../domain/coupon-apply-result';
import { NotificationList } from '../domain/notification-list';
import { NotificationPrefs } from '../domain/notification-prefs';

/** The only header a call adds: the client has no session hook of its own. */
function auth(token: string): AxiosRequestConfig {
  return { headers: { Authorization: `Bearer ${token}` } };
}

/** An item id as it goes into a path: decimal digits, never an exponent. */
function idSegment(id: number): string {
  return BigInt(Math.trunc(id)).toString();
}

/**
 * The client of the backend's notification inbox, push registration, notification preferences
 * and coupons. It holds no state; every call takes the session token first.
 *
 * It catches nothing: a refused answer, a time-out or a lost connection fails the call with the
 * HTTP layer's `HttpError`, whose status the inbox's session check reads; an answer of the wrong
 * shape fails it with a `JsonReadError`. The callers decide what a failure means.
 */
export class NotificationApi {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "/api/notifications", with the query "lang" only when `lang` is not empty. */
  async list(token: string, { lang = '' }: { readonly lang?: string } = {}): Promise<NotificationList> {
    const params = lang === '' ? undefined : { lang };
    const response = await this.client.get<unknown>('/api/notifications', { ...auth(token), params });
    return NotificationList.fromJson(response.data);
  }

  /**
   * POST "/api/notifications/device"; true when the backend says it registered the token. The
   * backend knows the one platform value "android", which the web build sends too.
   */
  async registerDevice(token: string, pushToken: string): Promise<boolean> {
    const body = { token: pushToken, platform: 'android' };
    const response = await this.client.post<unknown>('/api/notifications/device', body, auth(token));
    return ownValue(expectObject(response.data, 'registerDevice'), 'registered') === true;
  }

  /** DELETE "/api/notifications/device", the token in the body. */
  async forgetDevice(token: string, pushToken: string): Promise<void> {
    await this.client.delete('/api/notifications/device', { ...auth(token), data: { token: pushToken } });
  }

  /** PUT "/api/notifications/prefs": the three preferences; the consent has its own call. */
  async setPrefs(token: string, prefs: NotificationPrefs): Promise<void> {
    const body = { reminders: prefs.reminders, tips: prefs.tips, news: prefs.news };
    await this.client.put('/api/notifications/prefs', body, auth(token));
  }

  /**
   * POST "/api/notifications/consent". Without a "prefs" object in the answer, the consent sent
   * with the default preferences.
   */
  async setConsent(token: string, granted: boolean): Promise<NotificationPrefs> {
    const response = await this.client.post<unknown>('/api/notifications/consent', { granted }, auth(token));
    const prefs = ownValue(expectObject(response.data, 'setConsent'), 'prefs');
    return isJsonObject(prefs) ? NotificationPrefs.fromJson(prefs) : new NotificationPrefs({ granted });
  }

  /** POST "/api/notifications/read-all". */
  async markAllRead(token: string): Promise<void> {
    await this.client.post('/api/notifications/read-all', undefined, auth(token));
  }

  /** POST "/api/notifications/{id}/read". */
  async markRead(token: string, id: number): Promise<void> {
    await this.client.post(`/api/notifications/${idSegment(id)}/read`, undefined, auth(token));
  }

  /** DELETE "/api/notifications/{id}". */
  async delete(token: string, id: number): Promise<void> {
    await this.client.delete(`/api/notifications/${idSegment(id)}`, auth(token));
  }

  /** DELETE "/api/notifications": every item of the inbox. */
  async clearAll(token: string): Promise<void> {
    await this.client.delete('/api/notifications', auth(token));
  }

  /** POST "/api/payments/coupon/apply". */
  async applyCoupon(token: string, code: string): Promise<CouponApplyResult> {
    const response = await this.client.post<unknown>('/api/payments/coupon/apply', { code }, auth(token));
    return CouponApplyResult.fromJson(response.data);
  }
}

/**
 * One notification client for the process, on the notification settings of the HTTP layer (15 s
 * to connect, 20 s to answer). Not the standard client: it sends no token of its own, and a
 * "maintenance" answer does not make it fetch the remote configuration again.
 */
export const notificationApiProvider = provider<NotificationApi>(
  'notificationApiProvider',
  () => new NotificationApi(backendHttpClient(clientSettings.notification)),
);
