import { useEffect, useLayoutEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { NavigatorView, type NavigatorViews } from './navigation/NavigatorView';
import { navigatorKey, StackNavigator } from './navigation/StackNavigator';
import { consoleLog } from './platform/log';
import { createDevPhoneSignIn } from './platform/phoneSignIn';
import { createWebPreferences } from './platform/preferences';
import { TovelaRoutes } from './routeNames';
import { routeTable, screenDoors } from './routes';
import { FetchHomeAction } from './store/actions';
import { ApiClient } from './store/api';
import { devPhoneCodeService } from './store/devPhoneCode';
import { type AppStore, type EpicDependencies, ServicesContext } from './store/hooks';
import { makeStore } from './store/store';
import { BackAppBar } from './widgets/BackAppBar';
import { LoadingLogoApp } from './widgets/LoadingLogoApp';
import { REQUEST_FAILED, showRequestFailed } from './widgets/requestFailed';
import { ScreenDoorsContext } from './widgets/screenDoors';

/** The services of the running application: the server, the browser's storage and console, the navigator key. */
function applicationServices(): EpicDependencies {
  return {
    api: ApiClient,
    preferences: createWebPreferences(),
    navigator: navigatorKey,
    phoneSignIn: createDevPhoneSignIn(devPhoneCodeService(ApiClient)),
    log: consoleLog,
  };
}

const started = new WeakSet<AppStore>();

/** What the navigator shows of the widgets: the busy logo, and a screen that failed to draw. */
const navigatorViews: NavigatorViews = {
  loading: <LoadingLogoApp size={80} />,
  failed: (
    <>
      <BackAppBar />
      <p role="alert">{REQUEST_FAILED}</p>
    </>
  ),
};

/**
 * The application view. Its state (`_MyAppState`) is made once for the life of the view: the store,
 * started with one `FetchHomeAction`, and the navigator, which opens on "splash" alone.
 */
export function MyApp({ services }: { services?: EpicDependencies }) {
  const [app] = useState(() => {
    const dependencies = services ?? applicationServices();
    return {
      dependencies,
      store: makeStore(dependencies),
      navigator: new StackNavigator(routeTable, TovelaRoutes.splashScreen, {
        onLoadFailed: showRequestFailed,
      }),
    };
  });

  // Giving the key its navigator is an effect, so that a render React throws away leaves no trace.
  useLayoutEffect(() => {
    const key = app.dependencies.navigator;
    key.current = app.navigator;
    return () => {
      if (key.current === app.navigator) key.current = null;
    };
  }, [app]);

  useEffect(() => {
    // Once per store, also when development mode runs effects twice.
    if (started.has(app.store)) return;
    started.add(app.store);
    app.store.dispatch(FetchHomeAction());
  }, [app]);

  return (
    <Provider store={app.store}>
      <ServicesContext.Provider value={app.dependencies}>
        <ScreenDoorsContext.Provider value={screenDoors}>
          <NavigatorView navigator={app.navigator} views={navigatorViews} />
        </ScreenDoorsContext.Provider>
      </ServicesContext.Provider>
    </Provider>
  );
}
