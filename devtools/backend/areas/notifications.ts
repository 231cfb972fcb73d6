import { http, HttpResponse, type PathParams } from 'msw';
import { invalidToken } from '../accounts';
import { reasonBody } from '../scripted-replies';
import { isJsonObject } from '../../../src/core/models/json-value';
import type { FakeArea } from '../fake-backend';

type Json = Record<string, unknown>;

/** A text in both languages, or one text for both. */
export type FakeText = string | { readonly fr: string; readonly en: string };

/** One inbox item as a test gives it; members left out take the listed defaults. */
export interface FakeNotificationInput {
  /** Default: the inbox's next id. */
  readonly id?: number;
  readonly title?: FakeText;
  readonly body?: FakeText;
  /** Seconds since the epoch; default: now. */
  readonly createdAt?: number;
  readonly read?: boolean;
  /** Default "info". */
  readonly kind?: string;
  readonly data?: Json;
}

export interface FakeNotificationItem {
  readonly id: number;
  readonly title: FakeText;
  readonly body: FakeText;
  readonly createdAt: number;
  read: boolean;
  readonly kind: string;
  readonly data: Json;
}

export interface FakeNotificationPrefs {
  consent: boolean;
  reminders: boolean;
  tips: boolean;
  news: boolean;
}

/** The inbox, preferences and push devices of one account. */
export class FakeInbox {
  readonly items: FakeNotificationItem[] = [];
  readonly prefs: FakeNotificationPrefs = { consent: false, reminders: true, tips: false, news: false };
  /** Whether the backend pushes this account's notifications. */
  pushDelivers = false;
  /** Registered push tokens, oldest first. */
  readonly devices: { token: string; platform: string }[] = [];
  #nextId = 1;

  /** Drops the device of a push token, if it is registered. */
  forgetDevice(token: string): void {
    const known = this.devices.findIndex((device) => device.token === token);
    if (known >= 0) this.devices.splice(known, 1);
  }

  add(input: FakeNotificationInput = {}): FakeNotificationItem {
    const id = input.id ?? this.#nextId;
    this.#nextId = Math.max(this.#nextId, id + 1);
    const item: FakeNotificationItem = {
      id,
      title: input.title ?? '',
      body: input.body ?? '',
      createdAt: input.createdAt ?? Math.floor(Date.now() / 1000),
      read: input.read ?? false,
      kind: input.kind ?? 'info',
      data: input.data ?? {},
    };
    this.items.push(item);
    return item;
  }

  /** The inbox answer, newest first, the texts in `lang`. */
  answer(lang: 'fr' | 'en'): Json {
    const newestFirst = [...this.items].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    return {
      notifications: newestFirst.map((item) => ({
        id: item.id,
        title: inLanguage(item.title, lang),
        body: inLanguage(item.body, lang),
        createdAt: item.createdAt,
        read: item.read,
        kind: item.kind,
        data: item.data,
      })),
      unread: this.items.filter((item) => !item.read).length,
      prefs: { ...this.prefs },
      pushDelivers: this.pushDelivers,
    };
  }
}

function inLanguage(text: FakeText, lang: 'fr' | 'en'): string {
  return typeof text === 'string' ? text : text[lang];
}

const welcome: FakeNotificationInput = {
  title: { fr: 'Bienvenue sur Orvane', en: 'Welcome to Orvane' },
  body: {
    fr: 'Créez votre premier CV en quelques minutes : choisissez un modèle et laissez-vous guider.',
    en: 'Create your first CV in a few minutes: pick a template and follow the steps.',
  },
};

/** Every account's inbox, made on first use. */
export class FakeNotifications {
  /** Set for `npm start`: each inbox starts with a welcome item, in French and English. */
  welcomeNewAccounts = false;
  /**
   * Set for the browser tests: each inbox starts with the consent given, so that the consent
   * question covers the pages only in the tests that ask for it.
   */
  consentNewAccounts = false;
  readonly #inboxes = new Map<number, FakeInbox>();

  of(accountId: number): FakeInbox {
    let inbox = this.#inboxes.get(accountId);
    if (!inbox) {
      inbox = new FakeInbox();
      if (this.welcomeNewAccounts) inbox.add(welcome);
      if (this.consentNewAccounts) inbox.prefs.consent = true;
      this.#inboxes.set(accountId, inbox);
    }
    return inbox;
  }
}

const noContent = () => new HttpResponse(null, { status: 204 });
const invalid = (detail: string) => HttpResponse.json({ reason: 'invalid_input', detail }, { status: 422 });
const notFound = () => HttpResponse.json({ detail: 'Not Found' }, { status: 404 });

async function jsonBody(request: Request): Promise<Json | null> {
  const body: unknown = await request.json().catch(() => null);
  return isJsonObject(body) ? (body as Json) : null;
}

/** The item id of "/api/notifications/{id}" or "/api/notifications/{id}/read", or null when it is not one. */
function itemId(params: PathParams): number | null {
  const param = params.id;
  return typeof param === 'string' && /^\d+$/.test(param) ? Number(param) : null;
}

/**
 * The notification inbox of each account under "/api/notifications" (the bearer token of a known
 * account required, refused with 403 while the account is suspended): the list in French or
 * English, read marks, deletion, the preferences, the consent and the push devices. Failures of
 * any endpoint are scripted.
 */
export const notificationsArea: FakeArea = (backend) => {
  type Handler = (inbox: FakeInbox, request: Request, params: PathParams) => Response | Promise<Response>;
  const signedIn =
    (handler: Handler) =>
    ({ request, params }: { request: Request; params: PathParams }) => {
      const accounts = backend.state.accounts;
      const id = accounts.idOfRequest(request);
      if (id === null) return invalidToken();
      // The inbox's poll is the application's session check, so it must see a suspension.
      if (accounts.get(id)!.suspended) return HttpResponse.json(reasonBody('account_suspended'), { status: 403 });
      return handler(backend.state.notifications.of(id), request, params);
    };
  const url = (path: string) => backend.url(`/api/notifications${path}`);
  // "/device" comes before "/:id", which would take it for an item.
  return [
    http.get(
      url(''),
      signedIn((inbox, request) => {
        const lang = new URL(request.url).searchParams.get('lang') === 'en' ? 'en' : 'fr';
        return HttpResponse.json(inbox.answer(lang));
      }),
    ),
    http.post(
      url('/device'),
      signedIn(async (inbox, request) => {
        const body = await jsonBody(request);
        const token = body?.token;
        const platform = body?.platform;
        if (typeof token !== 'string' || token === '') return invalid('"token" is required');
        if (typeof platform !== 'string') return invalid('"platform" is required');
        inbox.forgetDevice(token);
        inbox.devices.push({ token, platform });
        return HttpResponse.json({ registered: true });
      }),
    ),
    http.delete(
      url('/device'),
      signedIn(async (inbox, request) => {
        const token = (await jsonBody(request))?.token;
        if (typeof token !== 'string') return invalid('"token" is required');
        inbox.forgetDevice(token);
        return noContent();
      }),
    ),
    http.put(
      url('/prefs'),
      signedIn(async (inbox, request) => {
        const body = await jsonBody(request);
        if (body === null) return invalid('the preferences must be an object');
        for (const key of ['reminders', 'tips', 'news'] as const) {
          const value = body[key];
          if (typeof value === 'boolean') inbox.prefs[key] = value;
        }
        return noContent();
      }),
    ),
    http.post(
      url('/consent'),
      signedIn(async (inbox, request) => {
        const granted = (await jsonBody(request))?.granted;
        if (typeof granted !== 'boolean') return invalid('"granted" must be a boolean');
        inbox.prefs.consent = granted;
        return HttpResponse.json({ prefs: { ...inbox.prefs } });
      }),
    ),
    http.post(
      url('/read-all'),
      signedIn((inbox) => {
        for (const item of inbox.items) item.read = true;
        return noContent();
      }),
    ),
    http.post(
      url('/:id/read'),
      signedIn((inbox, _, params) => {
        const id = itemId(params);
        if (id === null) return notFound();
        for (const item of inbox.items) if (item.id === id) item.read = true;
        return noContent();
      }),
    ),
    http.delete(
      url('/:id'),
      signedIn((inbox, _, params) => {
        const id = itemId(params);
        if (id === null) return notFound();
        const index = inbox.items.findIndex((item) => item.id === id);
        if (index >= 0) inbox.items.splice(index, 1);
        return noContent();
      }),
    ),
    http.delete(
      url(''),
      signedIn((inbox) => {
        inbox.items.length = 0;
        return noContent();
      }),
    ),
  ];
};
