/*
 * Reads an inbox through the real provider and HTTP stack in a browser environment, against the
 * fake backend, checking both the mapped items and the request sent.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { notificationApiProvider } from './notification-api';

const backend = useFakeBackend();

describe('NotificationApi in the browser', () => {
  it('lists the inbox over XMLHttpRequest', async () => {
    // Axios takes the first supported adapter of the list, so 'xhr' shows that XMLHttpRequest
    // exists here; under Node the same call gives 'http'.
    expect(axios.getAdapter(['xhr', 'http', 'fetch']).name).toBe('xhr');
    const { id, token } = backend.state.accounts.create();
    backend.state.notifications
      .of(id)
      .add({ id: 5, title: { fr: 'Bonjour', en: 'Hello' }, kind: 'coupon', data: { code: 'CV10' } });
    const list = await new ProviderContainer().read(notificationApiProvider).list(token, { lang: 'en' });
    // The coupon code comes from the item's data.
    expect(list.items.map((item) => [item.id, item.title, item.couponCode])).toEqual([[5, 'Hello', 'CV10']]);
    expect(list).toMatchObject({ unread: 1, fresh: true });
    const [sent] = backend.requestsTo('GET', '/api/notifications');
    expect([sent!.search, sent!.headers.authorization]).toEqual(['?lang=en', `Bearer ${token}`]);
  });
});
