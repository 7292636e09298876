/*
 * Lays out an order's facts as headed sections of titled values, without state or requests of its
 * own. The Seller union describes how the lookup in DetailOrder ended, and sellerRows flattens it
 * into three strings so that the seller section is drawn the same way for each outcome. Prices and
 * the order date are formatted here, while the other order fields are handed to BoxOrderWidget as
 * they are.
 */
import type { ReactNode } from 'react';
import { config } from '../../config';
import type { OrderInfo } from '../../models/OrderInfo';
import { formatMoney } from '../../platform/format';
import { BoxOrderWidget } from '../../widgets/BoxOrderWidget';
import styles from './DetailOrder.module.css';
import { formatDayMonthYear } from './dates';

/** The seller as the lookup left it: the company, a member's record, "Không tồn tại", or unknown. */
export type Seller =
  | { readonly kind: 'company' }
  | {
      /**
       * Each of the three texts may be empty, because DetailOrder blanks whatever the answer lacks
       * or holds as something other than a string.
       */
      readonly kind: 'member';
      readonly fullName: string;
      readonly phoneNumber: string;
      readonly ranking: string;
    }
  | { readonly kind: 'missing' }
  | { readonly kind: 'unknown' };

function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{heading}</h2>
      <hr className={styles.divider} />
      {children}
    </section>
  );
}

/**
 * The tuple order is name, phone, rank, matching the titles of the seller section. There is no
 * default case, so under strict checking a new kind without a case here fails to compile.
 */
function sellerRows(seller: Seller): [string, string, string] {
  switch (seller.kind) {
    case 'company':
      return ['Công ty', config.companyHotline, 'Công ty'];
    case 'member':
      return [seller.fullName, seller.phoneNumber, seller.ranking];
    // The name slot carries the message, which tells this case apart from the blank rows of an
    // unknown seller.
    case 'missing':
      return ['Không tồn tại', '', ''];
    // Also the state of the first render, before the lookup has started.
    case 'unknown':
      return ['', '', ''];
  }
}

/** The order's facts, seller, customer, payment and delivery address, each under its heading. */
export function DetailOrderSections({ order, seller }: { order: OrderInfo; seller: Seller }) {
  const [sellerName, sellerPhone, sellerRank] = sellerRows(seller);
  // An absent bonus counts as 0: the discount is shown.
  const bonus = order.bonus ?? 0;
  // The payment section has one slot for either bonus or discount, and the bonus wins: a bonus of
  // 50000 shows "Quà tặng" with that amount and the discount is not shown, while a bonus of 0 or
  // null shows "Giá giảm" with the discount. The address section is dropped only for a null
  // address; an empty one still gets its heading.
  return (
    <>
      <Section heading="Thông tin đơn hàng">
        <BoxOrderWidget
          titleOne="Mã đơn hàng"
          one={order.id}
          titleTwo="Ngày đặt hàng"
          two={formatDayMonthYear(order.createdAt)}
          titleThree="Trạng thái"
          three={order.status}
        />
      </Section>
      <Section heading="Thông tin người bán">
        <BoxOrderWidget
          titleOne="Họ tên"
          one={sellerName}
          titleTwo="Số điện thoại"
          two={sellerPhone}
          titleThree="Hạng"
          three={sellerRank}
        />
      </Section>
      <Section heading="Thông tin khách hàng">
        <BoxOrderWidget
          titleOne="Họ và tên"
          one={order.name}
          titleTwo="Số điện thoại"
          two={order.phoneNumber}
          titleThree="Hạng"
          three={order.ranking}
        />
      </Section>
      <Section heading="Thông tin thanh toán">
        <BoxOrderWidget
          titleOne="Tổng giá"
          one={formatMoney(order.price)}
          titleTwo={bonus !== 0 ? 'Quà tặng' : 'Giá giảm'}
          two={formatMoney(bonus !== 0 ? bonus : order.discount)}
          titleThree="Giá phải trả"
          three={formatMoney(order.finalPrice)}
          titleFour="Hình thức"
          four={order.paymenMethod}
        />
        <hr className={styles.divider} />
      </Section>
      {order.address === null ? null : (
        <Section heading="Địa chỉ giao hàng">
          <BoxOrderWidget
            titleOne="Địa chỉ"
            one={order.address}
            titleTwo="Khu vực"
            two={order.province}
            titleThree="Số điện thoại"
            three={order.phoneNumber}
          />
        </Section>
      )}
    </>
  );
}
