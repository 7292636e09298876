import { useEffect, useLayoutEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { useNavigator, useRouteKey } from './navigation/NavigatorContext';
import { NavigatorView, type NavigatorViews } from './navigation/NavigatorView';
import { navigatorKey, StackNavigator } from './navigation/StackNavigator';
import { type CodeVersion, codeVersion as webCodeVersion } from './platform/codeVersion';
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
import { LoadFailed } from './widgets/LoadFailed';
import { LoadingLogoApp } from './widgets/LoadingLogoApp';
import { NewVersionOffer } from './widgets/NewVersionOffer';
import { newVersionOnLoadError } from './widgets/newVersion';
import { showRequestFailed } from './widgets/requestFailed';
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

/**
 * A route whose screen threw while drawing: the sentence and a retry, and a way back where a route lies
 * beneath it (on the first route a back arrow would do nothing).
 */
function RouteFailed({ retry }: { retry: () => void }) {
  const navigator = useNavigator();
  const first = navigator.routes[0]?.key === useRouteKey();
  return (
    <>
      {first ? null : <BackAppBar />}
      <LoadFailed fill onRetry={retry} />
    </>
  );
}

/** What the navigator shows of the widgets: the busy logo, and a screen that failed to draw. */
const navigatorViews: NavigatorViews = {
  loading: <LoadingLogoApp size={80} />,
  failed: (retry) => <RouteFailed retry={retry} />,
};

/**
 * The application view. Its state (`_MyAppState`) is made once for the life of the view: the store,
 * started with one `FetchHomeAction`, and the navigator, which opens on "splash" alone.
 */
export function MyApp({
  services,
  codeVersion = webCodeVersion,
}: {
  services?: EpicDependencies;
  codeVersion?: CodeVersion;
}) {
  const [app] = useState(() => {
    const dependencies = services ?? applicationServices();
    return {
      dependencies,
      store: makeStore(dependencies),
      navigator: new StackNavigator(routeTable, TovelaRoutes.splashScreen, {
        // Code that a new version replaced is not worth trying again: its offer stands instead.
        onLoadFailed: () => {
          if (!codeVersion.isReplaced()) showRequestFailed();
        },
      }),
    };
  });
  const [newVersion, setNewVersion] = useState(false);

  useEffect(
    () =>
      newVersionOnLoadError(
        codeVersion,
        // The screens drawn: a push still waiting for its code holds nothing typed yet.
        () => ({ state: app.store.getState(), routes: app.navigator.getSnapshot() }),
        () => setNewVersion(true),
      ),
    [app, codeVersion],
  );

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
          {newVersion ? <NewVersionOffer onReload={codeVersion.reload} /> : null}
        </ScreenDoorsContext.Provider>
      </ServicesContext.Provider>
    </Provider>
  );
}
