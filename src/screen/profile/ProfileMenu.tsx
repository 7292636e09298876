/*
 * Describes the profile menu as a table of tiles and renders each as a button. A tap calls the
 * tile's open function, which either goes to a named route or pushes an element. The table is
 * built once when the module loads, outside any component, so it cannot call hooks; ProfileMenu
 * obtains the navigator and the screen doors and passes them in at the tap. The order histories
 * all use Orderlist and differ only in title and flags.
 */
import CheckBoxIcon from '@material-design-icons/svg/filled/check_box.svg?react';
import FileIcon from '@material-design-icons/svg/filled/insert_drive_file.svg?react';
import ArrowIcon from '@material-design-icons/svg/filled/keyboard_arrow_right.svg?react';
import ListIcon from '@material-design-icons/svg/filled/list.svg?react';
import NotificationsIcon from '@material-design-icons/svg/filled/notifications.svg?react';
import BasketIcon from '@material-design-icons/svg/filled/shopping_basket.svg?react';
import CartIcon from '@material-design-icons/svg/filled/shopping_cart.svg?react';
import SupervisorIcon from '@material-design-icons/svg/filled/supervisor_account.svg?react';
import type { ComponentType, ReactNode, SVGProps } from 'react';
import { useNavigator } from '../../navigation/NavigatorContext';
import type { StackNavigator } from '../../navigation/StackNavigator';
import { TovelaRoutes } from '../../routeNames';
import { type ScreenDoors, useScreenDoors } from '../../widgets/screenDoors';
import { CheckItem } from './CheckItem';
import layout from './memberScreen.module.css';
import { Orderlist, type OrderlistProps } from './Orderlist';
import styles from './Profiles.module.css';
import { UnreadBadge } from './UnreadBadge';
import { useValueOfTheMoment } from './valueOfTheMoment';

/** The stock import's list, handed the catalogue each time its route builds the page. */
function StockImportRoute() {
  // The list screen is taken from the doors rather than imported, and is read only when this route
  // renders; the tile that pushes the route calls load() for it first.
  const { productList } = useScreenDoors();
  const products = useValueOfTheMoment((state) => state.product.products);
  return <productList.Screen title="Nhập hàng tồn" isInventory products={products} />;
}

/**
 * The caption also serves as the React key of its row, so no two tiles may share one.
 */
interface Tile {
  readonly caption: string;
  /**
   * A component rather than an element, so that ProfileMenu can render it with its own
   * aria-hidden.
   */
  readonly icon: ComponentType<SVGProps<SVGSVGElement>>;
  readonly open: (navigator: StackNavigator, doors: ScreenDoors) => void;
  readonly badge?: ReactNode;
}

/**
 * Works in two steps: the props are fixed while the table is built, and the returned function
 * pushes a new Orderlist at each tap. The flags pick the history: mine = false with lower = true
 * lists sales to downline members, and with lower = false direct sales, while moveWare = true
 * turns the member's own orders into the withdrawals.
 */
const orders = (props: OrderlistProps) => (navigator: StackNavigator) =>
  navigator.push({ element: <Orderlist {...props} /> });

/** The eleven entries, in their order; every one is shown to every member. */
const TILES: readonly Tile[] = [
  {
    caption: 'Thông báo',
    icon: NotificationsIcon,
    open: (n) => n.pushNamed(TovelaRoutes.notification),
    badge: <UnreadBadge />,
  },
  {
    caption: 'Lịch sử mua hàng',
    icon: CartIcon,
    open: orders({ title: 'Mua hàng', mine: true, lower: true, moveWare: false }),
  },
  {
    caption: 'Lịch sử rút về kho',
    icon: CartIcon,
    open: orders({ title: 'Rút về kho', mine: true, lower: true, moveWare: true }),
  },
  {
    caption: 'Lịch sử bán hàng cấp dưới',
    icon: BasketIcon,
    open: orders({ title: 'Bán hàng cấp dưới', mine: false, lower: true, moveWare: false }),
  },
  {
    caption: 'Lịch sử bán hàng trực tiếp',
    icon: BasketIcon,
    open: orders({ title: 'Bán hàng trực tiếp', mine: false, lower: false, moveWare: false }),
  },
  { caption: 'Kho hàng công ty', icon: ListIcon, open: (n) => n.pushNamed(TovelaRoutes.wareHouseCompany) },
  { caption: 'Kho hàng cá nhân', icon: ListIcon, open: (n) => n.pushNamed(TovelaRoutes.wareHouseMine) },
  {
    caption: 'Thêm hàng tồn',
    icon: ListIcon,
    // The only tile that uses the doors. Loading starts at the tap, and its result goes along as
    // ready with the pushed route.
    open: (n, doors) => n.push({ element: <StockImportRoute />, ready: doors.productList.load() }),
  },
  { caption: 'Quản lý tuyến dưới', icon: SupervisorIcon, open: (n) => n.pushNamed(TovelaRoutes.referral) },
  { caption: 'Kiểm tra tem', icon: CheckBoxIcon, open: (n) => n.push({ element: <CheckItem /> }) },
  { caption: 'Điều khoản', icon: FileIcon, open: (n) => n.pushNamed(TovelaRoutes.rule) },
];

/** The profile page's menu of every member screen. */
export function ProfileMenu() {
  const navigator = useNavigator();
  const doors = useScreenDoors();
  // The icon is renamed to Icon while destructuring because JSX treats a lower-case tag as a plain
  // HTML element. The badge sits inside the caption's span, and tiles without one render nothing
  // there.
  return (
    <ul className={layout.plainList}>
      {TILES.map(({ caption, icon: Icon, open, badge }) => (
        <li key={caption}>
          <button type="button" className={styles.tile} onClick={() => open(navigator, doors)}>
            <span className={styles.tileIcon}>
              <Icon aria-hidden="true" />
            </span>
            <span className={styles.caption}>
              {caption}
              {badge}
            </span>
            <ArrowIcon className={styles.tileArrow} aria-hidden="true" />
          </button>
        </li>
      ))}
    </ul>
  );
}
