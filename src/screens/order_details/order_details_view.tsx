/*
 * Shows the lines of one past order under a title with its number. The view starts a bloc with the
 * order id, listens to its stream and hands the latest model down to OrderLines, which chooses
 * between nothing, the no-data text and the list. Amounts pass through one helper, so a text that
 * is no number looks the same in each place.
 */
import type { ReactNode } from 'react';
import { BackAppBar } from '../../app/components/back_app_bar';
import { NetworkImage } from '../../app/components/network_image';
import { priceText } from '../../app/money';
import { useScreenContext, useTexts } from '../../app/screen_context';
import type { TranslationsBase } from '../../app/translations_base';
import type { Data, OrderDetailsModel } from '../../models/order_details_model';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { OrderDetailsBloc } from './order_details_bloc';
import '../../app/components/screen_page.css';
import './order_details.css';

/** A quantity or price as the rows print it; "-" for a text that is no number. */
const amount = (text: string | undefined): string => priceText(text ?? '') || '-';

/** The lines of one past order, read once. */
export function OrderDetailsView({
  orderId,
  orderNo,
}: {
  orderId: string;
  /**
   * Printed as given behind a #, inside a left-to-right bdi, so the sign and digits keep their
   * order within a right-to-left title.
   */
  orderNo: string;
}): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // The first function creates the bloc and the second starts it with the context and order id;
  // without that start no request would be made.
  const bloc = useBloc(
    () => new OrderDetailsBloc(),
    (started) => {
      started.initState(context, orderId);
    },
  );
  // Stays undefined until the read succeeds. The bloc emits nothing after a failure, so the view
  // cannot tell a failed read from a running one.
  const model = useStream<OrderDetailsModel | undefined>(bloc.orderDetailsStream, undefined);

  return (
    <main className="screen-page order-details">
      <BackAppBar
        className="order-details-app-bar"
        title={
          <>
            {`${texts.text('order_details')}  `}
            <bdi dir="ltr">{`#${orderNo}`}</bdi>
          </>
        }
      />
      <OrderLines model={model} texts={texts} />
    </main>
  );
}

function OrderLines({
  model,
  texts,
}: {
  model: OrderDetailsModel | undefined;
  texts: TranslationsBase;
}): ReactNode {
  // No model means still loading or failed, and neither may claim that the order has no lines, so
  // the body stays empty.
  if (!model) return null;
  // An answer that parsed but carried no list counts as an empty one and gets the no-data text.
  const lines = model.data ?? [];
  if (lines.length === 0) {
    return (
      <p className="screen-page-no-data order-details-no-data">{texts.text('no_data_found')}</p>
    );
  }
  // The position can serve as the key because the lines are read once and shown in the order they
  // came.
  return (
    <ul className="screen-page-list order-details-lines">
      {lines.map((line, index) => (
        <OrderLine key={index} line={line} texts={texts} />
      ))}
    </ul>
  );
}

function OrderLine({ line, texts }: { line: Data; texts: TranslationsBase }): ReactNode {
  const currency = texts.text('sr');
  // With oi_price "12.50" the price reads 12.5 and the currency; with "two" as oi_qty the quantity
  // reads "-". The picture is keyed by its own source, so a changed source mounts a new image
  // component instead of reusing the old one's state.
  return (
    <li className="order-details-line">
      <span className="order-details-picture">
        <NetworkImage
          key={line.it_item_image}
          src={line.it_item_image}
          className="order-details-image"
          width={90}
          height={90}
          lazy
        />
      </span>
      <div className="order-details-text">
        <p className="order-details-name">{line.it_name}</p>
        <p className="order-details-price-row">
          <span>{`${texts.text('price')} :  ${amount(line.oi_price)} ${currency}`}</span>
          <span>{`${texts.text('quantity')} :  ${amount(line.oi_qty)}`}</span>
        </p>
        <p className="order-details-total">
          {`${texts.text('cart_total_price')} :  ${amount(line.oi_total)} ${currency}`}
        </p>
      </div>
    </li>
  );
}
