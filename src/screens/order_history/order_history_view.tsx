/*
 * Shows the customer's past orders as cards under a bar with a close button. The view starts a
 * bloc and listens to its stream; each model flows through OrderCards, which handles the missing
 * and empty cases, to OrderCardList, which draws a growing part of the rows. Taps go the other
 * way: the cards call the bloc, which opens the details or the map. After the map closes the bloc
 * emits a new model, and the cards follow it.
 */
import { memo, type ReactNode } from 'react';
import { CloseIcon } from '../../app/components/icons';
import { priceText } from '../../app/money';
import { useScreenContext, useTexts } from '../../app/screen_context';
import type { TranslationsBase } from '../../app/translations_base';
import type { Data, OrderHistoryModel } from '../../models/order_history_model';
import { useBloc } from '../../platform/use_bloc';
import { useGrowingCount } from '../../platform/use_growing_count';
import { useStream } from '../../platform/use_stream';
import { hasTracking } from './order_card';
import { OrderHistoryBloc } from './order_history_bloc';
import '../../app/components/app_bar.css';
import '../../app/components/screen_page.css';
import './order_history.css';

/** The logged-in customer's past orders, as the server lists them. */
export function OrderHistoryView(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // Created and started in separate steps; initState gives the bloc the context that its read and
  // its routes depend on.
  const bloc = useBloc(
    () => new OrderHistoryBloc(),
    (started) => {
      started.initState(context);
    },
  );
  // Undefined until the first successful read. If a later read fails, nothing is emitted and the
  // cards already shown remain.
  const model = useStream<OrderHistoryModel | undefined>(bloc.orderHistoryStream, undefined);

  return (
    <main className="screen-page order-history">
      <header className="order-history-app-bar">
        <button
          type="button"
          className="app-bar-button order-history-close"
          aria-label={texts.text('nav_bar_home')}
          onClick={() => bloc.backToHome()}
        >
          <CloseIcon />
        </button>
        <h1 className="order-history-title">
          {texts.text('screens.screens.screens.order_history')}
        </h1>
      </header>
      <OrderCards model={model} bloc={bloc} texts={texts} />
    </main>
  );
}

function OrderCards({
  model,
  bloc,
  texts,
}: {
  model: OrderHistoryModel | undefined;
  bloc: OrderHistoryBloc;
  texts: TranslationsBase;
}): ReactNode {
  // Draws nothing while the orders are loading or could not be read, so that the no-data text is
  // kept for an answer that really has no orders.
  if (!model) return null;
  // A model without a list is treated like one with an empty list.
  const rows = model.data ?? [];
  if (rows.length === 0) {
    return (
      <p className="screen-page-no-data order-history-no-data">{texts.text('no_data_found')}</p>
    );
  }
  return <OrderCardList rows={rows} bloc={bloc} texts={texts} />;
}

/** A long history is put into the document a slice at a time, so the screen answers while it fills. */
const firstCards = 12;
/**
 * A larger slice fills a long list in fewer steps but makes each step hold up the screen for
 * longer.
 */
const cardsPerSlice = 24;

function OrderCardList({
  rows,
  bloc,
  texts,
}: {
  rows: readonly Data[];
  bloc: OrderHistoryBloc;
  texts: TranslationsBase;
}): ReactNode {
  // Counts the rows to draw now: at 36 of 50 rows, the slice below draws positions 0 to 35. A
  // count beyond the end would do no harm, as slice stops at the last row.
  const shown = useGrowingCount(rows.length, firstCards, cardsPerSlice);
  return (
    <ul className="screen-page-list order-history-cards">
      {rows.slice(0, shown).map((row, index) => (
        <OrderCard key={index} row={row} bloc={bloc} texts={texts} />
      ))}
    </ul>
  );
}

/**
 * The list renders again each time its count grows. With memo, a card already drawn is skipped as
 * long as its row, bloc and texts are the same objects, so a growth step costs little more than
 * the new cards.
 */
const OrderCard = memo(function OrderCard({
  row,
  bloc,
  texts,
}: {
  row: Data;
  bloc: OrderHistoryBloc;
  texts: TranslationsBase;
}): ReactNode {
  // Worked out once and used twice: for the button itself and for an empty span inside the card's
  // main button that stands in for it there.
  const tracking = hasTracking(row);
  // The tracking button is a sibling of the main button, since HTML does not allow a button within
  // a button; this also keeps a tap on it from opening the details. A total such as "n/a" prints
  // as a dash with the currency still behind it, and a missing number leaves a bare #.
  return (
    <li className="order-card">
      <button type="button" className="order-card-open" onClick={() => bloc.onOrderClick(row)}>
        <span className="order-card-start">
          <span className="order-card-number">
            {`${texts.text('order_no')} `}
            <bdi dir="ltr">{`#${row.oo_num ?? ''}`}</bdi>
          </span>
          <span className="order-card-line">
            <img className="order-card-icon" src="/assets/pics/icon_branch.svg" alt="" />
            {`${texts.text('shipped_via')}${row.sr_store_name ?? ''}`}
          </span>
          <span className="order-card-line">
            <MoneyIcon />
            {`${texts.text('price')} : `}
            <span className="order-card-total">{priceText(row.oo_total ?? '') || '-'}</span>
            <span className="order-card-currency">{texts.text('sr')}</span>
          </span>
        </span>
        <span className="order-card-end">
          <span>{row.day}</span>
          <span>{row.time}</span>
          {tracking && <span className="order-card-track-space" aria-hidden="true" />}
        </span>
      </button>
      {tracking && (
        <button
          type="button"
          className="order-card-track"
          onClick={() => void bloc.onTrackOrderClick(row)}
        >
          {texts.text('track_order')}
        </button>
      )}
    </li>
  );
});

function MoneyIcon(): ReactNode {
  // Drawn in currentColor so that it takes the text colour around it, and hidden from screen
  // readers because the price label beside it already says what it marks.
  return (
    <svg className="order-card-icon" viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="2.5"
        y="6"
        width="19"
        height="12"
        rx="2"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      <circle cx="12" cy="12" r="2.8" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M5.5 9v6M18.5 9v6" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
