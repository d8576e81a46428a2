/*
 * Lists the account's maintenance orders and opens an order's scheduling address by pushing a
 * named route. What is drawn follows the latest event of the bloc's orders stream: the loading
 * page before the first one, then either the list or an error page with a retry. The first load
 * starts on mount without the overlay, and a retry runs the same request under it.
 */
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { useObservableState } from 'observable-hooks';
import type { StreamEvent } from '@/common/modular/stream_event';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useRouteLoading } from '@/common/navigation/route_scope';
import { BuildPlatformScaffold } from '@/common/widgets/build_platform_scaffold';
import { ErrorPage } from '@/common/widgets/error_page';
import { LoadingBloc } from '@/common/widgets/loading_bloc';
import { LoadingPage } from '@/common/widgets/loading_widget';
import type { SelfSchedulingResponse } from '@/data/models/responses/self_scheduling_response';
import { AppModule } from '@/presentation/app_module';
import { SelfSchedulingBloc } from './self_scheduling_bloc';
import { SelfSchedulingModule } from './self_scheduling_module';
import './self_scheduling_page.css';

/** "Ordens de Manutenção": the account's orders; a tap opens the order's scheduling page in the web view. */
export function SelfSchedulingPage(): ReactElement {
  const [bloc] = useState(() => SelfSchedulingModule.to.getBloc(SelfSchedulingBloc));
  const loadingBloc = useRouteLoading(AppModule.to.getBloc(LoadingBloc));
  // Stands above the effect that loads the orders because the stream has no memory: an event sent
  // before this subscription would be lost and the loading page would stay.
  const orders = useObservableState<StreamEvent<SelfSchedulingResponse[]> | undefined>(
    bloc.orders,
    undefined,
  );

  useEffect(() => {
    // The returned list is ignored, because the same data arrives through the stream that the page
    // draws from.
    void bloc.selfScheduling();
  }, [bloc]);

  // Until a new event arrives the old error remains the latest one, so the error page stays in
  // place beneath the overlay during a retry.
  const refresh = useCallback(() => {
    void loadingBloc.showWhile(() => bloc.selfScheduling());
  }, [bloc, loadingBloc]);

  const body = (): ReactElement => {
    // Undefined means that no event has come yet. An empty answer is different: it is a data event
    // and draws a list without items.
    if (orders === undefined) return <LoadingPage />;
    if (orders.kind === 'error') return <ErrorPage error={orders.error} onTryAgain={refresh} />;
    // The index is part of each key, so keys stay unique even if two orders carry the same
    // address.
    return (
      <ul className="self-scheduling__list">
        {orders.data.map((order, index) => (
          <li key={`${index}-${order.addressScheduling}`}>
            <button
              type="button"
              className="order-card"
              onClick={() =>
                void AppNavigator.global.pushNamed('/externalSelfScheduling', {
                  url: order.addressScheduling,
                })
              }
            >
              <span className="order-card__owner">
                <strong>Proprietário</strong>
                <span>{order.ownerName}</span>
              </span>
              <span className="order-card__amount">
                <strong>Qtd. OS</strong>
                <span>{order.amountOs.toString()}</span>
              </span>
              <span className="order-card__details">
                <img src="assets/images/icon_view.png" alt="" width={20} />
                <span>Detalhes</span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    );
  };

  return (
    <BuildPlatformScaffold
      title="Ordens de Manutenção"
      body={<div className="self-scheduling">{body()}</div>}
    />
  );
}
