import { useLayoutEffect, useState, type ReactNode } from 'react';
import { AppModel } from './app_model';
import { MyApp } from './my_app';
import { MyRouter } from './my_router';
import { PreferenceKeys } from './preference_keys';
import { SharedPreferenceManager } from './shared_preference_manager';

interface Ready {
  readonly appModel: AppModel;
  readonly router: MyRouter;
  readonly savedLocale: string | undefined;
}

/** Shows the splash background until the stored language is known, then the app. */
export function ScopeModelWrapper(): ReactNode {
  const [ready, setReady] = useState<Ready | undefined>(undefined);

  // Read from the commit: a plain effect would wait for a frame of the background alone.
  useLayoutEffect(() => {
    let active = true;
    void SharedPreferenceManager.getString(PreferenceKeys.locale).then((stored) => {
      if (!active) return;
      setReady(
        (current) =>
          current ?? {
            appModel: new AppModel(stored),
            router: new MyRouter(),
            savedLocale: stored,
          },
      );
    });
    return () => {
      active = false;
    };
  }, []);

  if (!ready) {
    return (
      <div className="splash-background">
        <img src="/assets/pics/splash_bg.svg" alt="" />
      </div>
    );
  }
  return <MyApp router={ready.router} savedLocale={ready.savedLocale} appModel={ready.appModel} />;
}
