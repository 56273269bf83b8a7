import type { ReactNode } from 'react';
import { BackArrowIcon } from '../../app/components/icons';
import { Helper } from '../../app/helper';
import { useScreenContext, useTexts } from '../../app/screen_context';
import type { TranslationsBase } from '../../app/translations_base';
import type { Data, OrderDetailsModel } from '../../models/order_details_model';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { OrderDetailsBloc } from './order_details_bloc';
import './order_details.css';

/** A quantity or price as the rows print it; "-" for a text that is no number. */
const amount = (text: string | undefined): string => Helper.priceText(text ?? '') || '-';

/** The lines of one past order, read once. */
export function OrderDetailsView({
  orderId,
  orderNo,
}: {
  orderId: string;
  orderNo: string;
}): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  const bloc = useBloc(
    () => new OrderDetailsBloc(),
    (started) => {
      started.initState(context, orderId);
    },
  );
  const model = useStream<OrderDetailsModel | undefined>(bloc.orderDetailsStream, undefined);

  return (
    <main className="order-details">
      <header className="order-details-app-bar">
        <button
          type="button"
          className="order-details-back"
          aria-label={texts.text('back')}
          onClick={() => context.route.close()}
        >
          <BackArrowIcon />
        </button>
        <h1 className="order-details-title">
          {`${texts.text('order_details')}  `}
          <bdi dir="ltr">{`#${orderNo}`}</bdi>
        </h1>
      </header>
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
  if (!model) return null;
  const lines = model.data ?? [];
  if (lines.length === 0) {
    return <p className="order-details-no-data">{texts.text('no_data_found')}</p>;
  }
  return (
    <ul className="order-details-lines">
      {lines.map((line, index) => (
        <OrderLine key={index} line={line} texts={texts} />
      ))}
    </ul>
  );
}

function OrderLine({ line, texts }: { line: Data; texts: TranslationsBase }): ReactNode {
  const currency = texts.text('sr');
  return (
    <li className="order-details-line">
      <span className="order-details-picture">
        <img src={line.it_item_image} alt="" />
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
