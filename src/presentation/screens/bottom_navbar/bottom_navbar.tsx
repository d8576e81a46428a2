/*
 * Draws the tab bar and the page of the selected tab, and hosts the violation alerts for as long
 * as it is mounted. The selection lives in `BottomNavbarBloc`: a click calls `pickItem`, the
 * bloc's stream emits, and the new item picks both the page and the highlighted tab. Mounting also
 * starts the countdown to the rating prompt, which unmounting cancels.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { AppPage } from '@/common/widgets/app_page';
import { useObservableState } from 'observable-hooks';
import { FirebaseMessagingHandler } from '@/data/utils/firebase_messaging_handler';
import { ReviewApp } from '@/data/utils/review_app';
import { AppModule } from '@/presentation/app_module';
import { AppScreens } from '@/presentation/app_screens';
import { BottomNavbarBloc } from '@/presentation/bottom_navbar_bloc';
import { ViolationAlertHost } from '@/presentation/violation_alert_host';
import { BottomNavbarModule } from './bottom_navbar_module';
import { labelOf, NavBarItemEnum } from '@/data/models/enums/nav_bar_item_enum';
import { HomeTab } from './widgets/home_tab';
import './bottom_navbar.css';

const reviewDelayMs = 5000;
/**
 * The buttons are drawn in this order.
 */
const tabs = [NavBarItemEnum.HOME, NavBarItemEnum.MORE];

/** The main navigation: "Início" and "Mais", switched only by their tabs. */
export function BottomNavbar(): ReactElement {
  // The initializer form looks the bloc up once per mount, so later renders keep the same
  // instance.
  const [bloc] = useState(() => BottomNavbarModule.to.getBloc(BottomNavbarBloc));
  const [messagingHandler] = useState(() => AppModule.to.getDependency(FirebaseMessagingHandler));
  const [moreTab] = useState(() => AppScreens.moreTab());
  // "Início" is assumed until the stream has delivered a value.
  const item = useObservableState(bloc.navBarItem, NavBarItemEnum.HOME);

  useEffect(() => {
    // One mutable object is shared with `ReviewApp`: clearing the timer stops a prompt not yet
    // created, while the flag tells one already created that the screen is gone.
    const screen = { mounted: true };
    // Effects run once the first frame is drawn; the prompt waits 5 more seconds and never outlives the screen.
    const timer = setTimeout(() => new ReviewApp(screen), reviewDelayMs);
    return () => {
      screen.mounted = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <AppPage>
      <ViolationAlertHost handler={messagingHandler} />
      <div className="bottom-navbar">
        <div className="bottom-navbar__page" role="tabpanel" aria-label={labelOf(item)}>
          {item === NavBarItemEnum.HOME ? <HomeTab /> : moreTab}
        </div>
        <div className="bottom-navbar__tabs" role="tablist">
          {tabs.map((tab) => (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={tab === item}
              className="bottom-navbar__tab"
              onClick={() => bloc.pickItem(tab)}
            >
              {labelOf(tab)}
            </button>
          ))}
        </div>
      </div>
    </AppPage>
  );
}
