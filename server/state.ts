import { accountMembers } from './fixtures/accountMembers';
import { articles } from './fixtures/articles';
import { banners } from './fixtures/banners';
import { products } from './fixtures/catalogue';
import { guides } from './fixtures/guides';
import { type MemberOrderJson, memberOrders } from './fixtures/memberOrders';
import { type Member, members } from './fixtures/members';
import { type NotificationJson, notifications } from './fixtures/notifications';
import { type StampJson, stamps } from './fixtures/stamps';
import { type MemberStock, stock } from './fixtures/stock';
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
  /** This many requests to the path are answered as usual before the steer applies. */
  readonly skip?: number;
  readonly delayMs?: number;
  readonly status?: number;
  /** Answer body (status 200 unless `status` names one); {"message": ...} for a status without one. */
  readonly body?: unknown;
  /** An HTML page as the answer, as a proxy in front of a server gives one. */
  readonly html?: string;
  /** Destroy the socket instead of answering. */
  readonly fail?: boolean;
  /** Never answer: the client gives up by its own time-out. */
  readonly hang?: boolean;
  /** Answer only once the test releases the path: a state that lasts while the request runs is seen at any speed. */
  readonly hold?: boolean;
  /** 401 as for a token that has expired. */
  readonly expired?: boolean;
  /** Send only the first half of the answer's bytes, as a complete answer of that length. */
  readonly truncate?: boolean;
  /** Lets caches keep the answer this many seconds ("Cache-Control: max-age"), as many servers allow. */
  readonly cacheSeconds?: number;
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
  /** Requests each steered path has seen, for `skip`. */
  steerHits = new Map<string, number>();
  /** Requests held by a `hold` steer, each one's answer to go on, by the steer's path. */
  held = new Map<string, Array<() => void>>();
  members: Member[] = [];
  /** Bearer tokens this stub issued, to the member's id. Any other token is refused. */
  sessions = new Map<string, string>();
  /** By member id. */
  notifications = new Map<string, NotificationJson[]>();
  /**
   * Orders received (retail, wholesale, direct sale), in order, shaped as the order lists read them;
   * "buyerID" and "sellerID" name the members involved (null: a guest, the company).
   */
  orders: Record<string, unknown>[] = [];
  /** The development telephone sign-in: one-time codes by number, access codes to the number. */
  phoneCodes = new Map<string, string>();
  phoneAccessCodes = new Map<string, string>();
  // The member hub: seeded orders of the four histories (withdrawals join them), stock by member id,
  // and uploaded photos by name.
  memberOrders: MemberOrderJson[] = [];
  stock = new Map<string, MemberStock>();
  uploads = new Map<string, Buffer>();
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
    this.steerHits = new Map();
    this.release();
    this.members = members();
    this.sessions = new Map();
    this.notifications = notifications();
    this.orders = [];
    this.phoneCodes = new Map();
    this.phoneAccessCodes = new Map();
    this.memberOrders = memberOrders();
    this.stock = stock();
    this.uploads = new Map();
    // The account screens.
    this.stamps = stamps();
    this.members.push(...accountMembers());
  }

  /** The held requests of `path` (of every path, without one) go on, and the path is held no more. */
  release(path?: string): void {
    for (const held of path === undefined ? [...this.held.keys()] : [path]) {
      const steer = this.steers.get(held);
      if (steer?.hold) this.steers.set(held, { ...steer, hold: false });
      const waiting = this.held.get(held) ?? [];
      this.held.delete(held);
      for (const go of waiting) go();
    }
  }
}
