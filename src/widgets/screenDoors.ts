import { createContext, createElement, type FunctionComponent, useContext, useEffect } from 'react';
import type { BannerInfo } from '../models/BannerInfo';
import type { ProductInfo } from '../models/ProductInfo';
import type { DirectRoute } from '../navigation/StackNavigator';
import { useServices } from '../store/hooks';

/** A screen that loads in a chunk of its own, opened with arguments by views below the screens. */
export interface ScreenDoor<P> {
  /** Draws at once when its code is there; suspends until it is otherwise. */
  readonly Screen: FunctionComponent<P>;
  /** Starts loading the code (a press calls it); what settles once it is there, null when it already is. */
  readonly load: () => Promise<unknown> | null;
}

/** The screens that widgets and other features open; the application hands them down. */
export interface ScreenDoors {
  readonly productDetail: ScreenDoor<{ product: ProductInfo; heroTag: string }>;
  readonly productList: ScreenDoor<{ title: string; isInventory: boolean; products: readonly ProductInfo[] }>;
  readonly newsList: ScreenDoor<{ articles: readonly BannerInfo[]; title: string; isWebView: boolean }>;
  readonly registration: ScreenDoor<{ isRegisterNormal: boolean }>;
  readonly memberCheckout: ScreenDoor<{ isWholesale: boolean; discountedPrice: number; gift: string }>;
  readonly paymentGuide: ScreenDoor<{ orderID: string; finalPrice: number }>;
  /** The approval wait, which the sign-in's answers open by its name: only its code is fetched through here. */
  readonly approvalWait: Pick<ScreenDoor<never>, 'load'>;
}

export const ScreenDoorsContext = createContext<ScreenDoors | null>(null);

export function useScreenDoors(): ScreenDoors {
  const doors = useContext(ScreenDoorsContext);
  if (doors === null) throw new Error('useScreenDoors outside the application');
  return doors;
}

/**
 * What a press calls to start loading a door's screen ahead of the tap that opens it. The tap may never
 * come (the finger slides off), so nothing else need await this load: its failure is written to the log here.
 */
export function useLoadAtPress(door: Pick<ScreenDoor<never>, 'load'>): () => void {
  const { log } = useServices();
  return () => {
    door.load()?.catch((error: unknown) => log.error(error));
  };
}

/**
 * Starts loading, as a screen opens, the code of what its answers open (a screen's door, a dialog), so
 * that an outcome shows when its answer comes. A load that fails is written to the log; the opening
 * tries it again.
 */
export function useLoadOnOpen(...loads: readonly (() => PromiseLike<unknown> | null)[]): void {
  const { log } = useServices();
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the screen opens
  useEffect(() => {
    for (const load of loads) {
      try {
        load()?.then(undefined, (error: unknown) => log.error(error));
      } catch (error) {
        log.error(error);
      }
    }
  }, []);
}

/** The route of a door's screen: the navigator shows it once the screen's code is there. */
export function doorRoute<P extends object>(
  door: ScreenDoor<P>,
  props: P,
  route: Omit<DirectRoute, 'element' | 'ready'> = {},
): DirectRoute {
  return { ...route, element: createElement(door.Screen, props), ready: door.load() };
}
