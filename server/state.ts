import { accountMembers } from './fixtures/accountMembers';
import { articles } from './fixtures/articles';
import { banners } from './fixtures/banners';
import { products } from './fixtures/catalogue';
import { guides } from './fixtures/guides';
import { type Member, members } from './fixtures/members';
import { type NotificationJson, notifications } from './fixtures/notifications';
import { type StampJson, stamps } from './fixtures/stamps';
import type { ArticleJson, BannerJson, GuideJson, ProductJson } from './wire';

/** One request as the stub received it, for journeys to assert on. */
export interface LoggedRequest {
  readonly method: string;
  /** The path and query exactly as received, still percent-encoded. */
  readonly path: string;
  readonly headers: { readonly authorization: string | null; readonly 'content-type': string | null };
  /** The parsed JSON body; the raw text when it was not JSON; null without a body. */
  readonly body: unknown;
}

/** How the answers to one path are bent until the next reset. */
export interface Steer {
  readonly path: string;
  readonly delayMs?: number;
  readonly status?: number;
  /** Answer body for a steered status; {"message": ...} when absent. */
  readonly body?: unknown;
  /** Destroy the socket instead of answering. */
  readonly fail?: boolean;
}

/** All mutable data of the stub. Handlers change it; reset rebuilds it from the fixtures. */
export class StubState {
  products: ProductJson[] = [];
  banners: BannerJson[] = [];
  articles: ArticleJson[] = [];
  guides: GuideJson[] = [];
  requests: LoggedRequest[] = [];
  /** Keyed by path (query included when the steer names one). */
  steers = new Map<string, Steer>();
  members: Member[] = [];
  /** Bearer tokens this stub issued, to the member's id. Any other token is refused. */
  sessions = new Map<string, string>();
  /** By member id. */
  notifications = new Map<string, NotificationJson[]>();
  /** Retail orders received, in order. */
  orders: Record<string, unknown>[] = [];
  /** The development telephone sign-in: one-time codes by number, access codes to the number. */
  phoneCodes = new Map<string, string>();
  phoneAccessCodes = new Map<string, string>();
  // The account screens: the authenticity stamps by printed code (members of their own join `members`).
  stamps = new Map<string, StampJson>();

  constructor() {
    this.reset();
  }

  reset(): void {
    // The fixtures are factories, so nothing a handler changes leaks into the next run.
    this.products = products();
    this.banners = banners();
    this.articles = articles();
    this.guides = guides();
    this.requests = [];
    this.steers = new Map();
    this.members = members();
    this.sessions = new Map();
    this.notifications = notifications();
    this.orders = [];
    this.phoneCodes = new Map();
    this.phoneAccessCodes = new Map();
    // The account screens.
    this.stamps = stamps();
    this.members.push(...accountMembers());
  }
}
